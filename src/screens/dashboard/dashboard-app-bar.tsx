import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { searchRepositoryLogoFlag } from '../shared/app-providers.ts';
import type { AppTheme } from '../../config/theme/app-theme.ts';
import { cssColor } from '../../config/theme/color.ts';
import type { IconStyle } from '../../config/theme/icon-style.ts';
import type { DashboardPageConfig } from '../../config/pages/dashboard-page-config.ts';
import type { DecorationImage } from '../../config/pages/decoration-image.ts';
import { cssTextStyle } from '../shared/mui-theme.ts';
import type { AppBarAction } from '../frame/app-bar-action.tsx';
import { appBarStylingNumber, headerDecoration } from '../frame/page-scaffold.tsx';
import { GlyphSizeScope } from '../../platform/fonts/index.ts';
import { useScreenInsets } from '../../platform/insets/index.ts';
import { useProvider } from '../../platform/providers/index.ts';
import { AppBarLogo } from '../language/app-bar-logo.tsx';
import { AppBarLeading } from '../search/app-bar-leading.tsx';
import { layoutAppBarActions } from '../search/layout-app-bar-actions.tsx';
import { SearchFieldOverlay } from '../search/search-field-overlay.tsx';
import { CentredActionRowView } from './centred-action-row-view.tsx';

export const DASHBOARD_TOOLBAR_HEIGHT = 56;
const ELEVATED_STYLING_NUMBER = 4;

/** The header's height when fully shown: the toolbar below the status bar. */
export function dashboardHeaderExtent(topInset: number): number {
  return DASHBOARD_TOOLBAR_HEIGHT + topInset;
}

export interface HeaderGeometry {
  readonly extent: number;
  readonly topInset: number;
  readonly toolbarHeight: number;
}

export function expandedExtent({ extent, topInset, toolbarHeight }: HeaderGeometry): number {
  return Math.max(extent, topInset + toolbarHeight);
}

/** Fully visible when shown, fully transparent once the header has scrolled up by a toolbar's height. */
export function toolbarOpacity(geometry: HeaderGeometry, shrinkOffset: number): number {
  const m = expandedExtent(geometry);
  const g = Math.max(0, geometry.extent - geometry.topInset - DASHBOARD_TOOLBAR_HEIGHT);
  const opacity = (m - shrinkOffset - geometry.topInset - g) / DASHBOARD_TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, opacity));
}

export function currentExtent(geometry: HeaderGeometry, shrinkOffset: number): number {
  return Math.max(geometry.extent, expandedExtent(geometry) - shrinkOffset);
}

/** The bar is raised only while the body lies under it. */
export function headerStylingNumber(
  stylingNumber: number | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  return forceElevated || overlapsContent ? (stylingNumber ?? ELEVATED_STYLING_NUMBER) : 0;
}

export interface DashboardHeaderBackgroundProps {
  readonly image: DecorationImage | null;
  readonly content: ReactNode;
}

/** The header image with the header content starting below the toolbar. */
export function DashboardHeaderBackground({ image, content }: DashboardHeaderBackgroundProps) {
  const { top } = useScreenInsets();
  return (
    <div
      data-testid="dashboard-header-background"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', ...headerDecoration(image) }}
    >
      <div data-testid="dashboard-header-content" style={{ paddingTop: DASHBOARD_TOOLBAR_HEIGHT + top }}>
        {content}
      </div>
    </div>
  );
}

export interface DashboardCollapsingAppBarProps {
  readonly config: DashboardPageConfig;
  readonly theme: AppTheme;
  readonly actions: readonly AppBarAction[];
  /** The body has scrolled under the header. */
  readonly forceElevated: boolean;
  readonly toolbarHeight: number;
  /** How far the header has been scrolled up (0 when fully shown). */
  readonly shrinkOffset: number;
  /** Content lies under the header. */
  readonly overlapsContent?: boolean;
  readonly onSearch: (query: string) => void;
}

function DashboardTitle({ title }: { title: string }) {
  // Nothing while no search repository is configured: the title text.
  return useProvider(searchRepositoryLogoFlag) === true ? <AppBarLogo /> : <>{title}</>;
}

/** The bar style's icon size for the icons beneath; the standard size without a bar style. */
function BarIconSize({ style, children }: { style: IconStyle | undefined; children?: ReactNode }) {
  return style ? <GlyphSizeScope size={style.size}>{children}</GlyphSizeScope> : <>{children}</>;
}

/** The dashboard's collapsing header: toolbar over the header background, with the search field overlay. */
export function DashboardCollapsingAppBar({
  config,
  theme,
  actions,
  forceElevated,
  toolbarHeight,
  shrinkOffset,
  overlapsContent = false,
  onSearch,
}: DashboardCollapsingAppBarProps) {
  const { top: topInset } = useScreenInsets();
  const geometry: HeaderGeometry = { extent: dashboardHeaderExtent(topInset), topInset, toolbarHeight };
  const opacity = toolbarOpacity(geometry, shrinkOffset);
  const elevation = headerStylingNumber(appBarStylingNumber(theme), forceElevated, overlapsContent);
  const barStyle = theme.appBarTheme;
  const foreground = cssColor(barStyle?.iconTheme.color ?? theme.primaryIconTheme.color);
  const titleStyle = barStyle?.titleTextStyle ?? theme.primaryTextTheme.style('titleLarge');

  return (
    <div
      data-testid="dashboard-app-bar"
      data-min-extent={geometry.extent}
      data-max-extent={expandedExtent(geometry)}
      style={{ position: 'relative', height: currentExtent(geometry, shrinkOffset), overflow: 'hidden' }}
    >
      <AppBar
        position="static"
        elevation={elevation}
        data-styling-number={elevation}
        sx={{ height: '100%', backgroundColor: cssColor(theme.appBarColor), color: foreground }}
      >
        <DashboardHeaderBackground
          image={config.headerImage}
          content={<CentredActionRowView row={config.headerContent} />}
        />
        <Toolbar
          disableGutters
          data-testid="dashboard-toolbar"
          style={{ opacity }}
          sx={{
            position: 'relative',
            marginTop: `${topInset}px`,
            minHeight: `${DASHBOARD_TOOLBAR_HEIGHT}px !important`,
            height: DASHBOARD_TOOLBAR_HEIGHT,
            // The leading slot starts at the edge; the actions keep a little room at the end.
            paddingInlineStart: 0,
            paddingInlineEnd: '4px',
          }}
        >
          {config.navigationMode !== 'none' && (
            <BarIconSize style={barStyle?.iconTheme}>
              <AppBarLeading />
            </BarIconSize>
          )}
          <div
            data-testid="app-bar-title"
            style={{
              flex: 1,
              minWidth: 0,
              paddingInline: 16,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...(titleStyle ? cssTextStyle(titleStyle) : {}),
            }}
          >
            <DashboardTitle title={config.title} />
          </div>
          {/* The menu lies inside the dashboard's tree, so its entries act on the dashboard's holders. */}
          <BarIconSize style={barStyle?.actionsIconTheme}>{layoutAppBarActions(actions)}</BarIconSize>
        </Toolbar>
      </AppBar>
      {/* Only the revealed field takes taps; the toolbar stays usable under the empty layer. */}
      <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, pointerEvents: 'none' }}>
        <SearchFieldOverlay onSearch={onSearch} height={DASHBOARD_TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}
