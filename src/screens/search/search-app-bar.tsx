import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import type { AppTheme } from '../../config/theme/app-theme.ts';
import { cssColor } from '../../config/theme/color.ts';
import { cssTextStyle } from '../shared/mui-theme.ts';
import { SearchAction, type AppBarAction } from '../frame/app-bar-action.tsx';
import { useScreenInsets } from '../../platform/insets/index.ts';
import { AppBarLeading } from './app-bar-leading.tsx';
import { layoutAppBarActions } from './layout-app-bar-actions.tsx';
import { SearchBarBloc, SearchBarScope } from './search-bar-bloc.ts';
import { SearchFieldOverlay } from './search-field-overlay.tsx';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
const TOOLBAR_OPACITY = 1;

export interface SearchAppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly background: ReactNode;
  readonly onSearch: (query: string) => void;
  /** The bar's elevation; unset gives the Material app bar's default. */
  readonly stylingNumber?: number;
  /** The theme whose app-bar colours the bar takes. */
  readonly theme: AppTheme;
}

/** A page's app bar with its own search mode; everything beneath finds its `SearchBarBloc`. */
export function SearchAppBar(props: SearchAppBarProps) {
  return (
    <SearchBarScope.Provider create={() => new SearchBarBloc()}>
      <SearchAppBarLayers {...props} />
    </SearchBarScope.Provider>
  );
}

function SearchAppBarLayers({
  actions,
  showLeading,
  title,
  background,
  onSearch,
  stylingNumber,
  theme,
}: SearchAppBarProps) {
  const insets = useScreenInsets();
  const overlayHeight = TOOLBAR_HEIGHT + insets.top;
  const barStyle = theme.appBarTheme;
  const foreground = cssColor(barStyle?.iconTheme.color ?? theme.primaryIconTheme.color);
  const titleStyle = barStyle?.titleTextStyle ?? theme.primaryTextTheme.style('titleLarge');
  return (
    <div data-testid="search-app-bar" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <AppBar
        position="static"
        elevation={stylingNumber}
        sx={{
          height: '100%',
          backgroundColor: cssColor(theme.appBarColor),
          color: foreground,
          opacity: TOOLBAR_OPACITY,
        }}
      >
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{background}</div>
        {/* Plain elements, not Material UI's toolbar: every card tap builds this bar. */}
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            marginTop: insets.top,
            minHeight: TOOLBAR_HEIGHT,
            height: TOOLBAR_HEIGHT,
            // The leading slot starts at the edge; the actions keep a little room at the end.
            paddingInlineStart: 0,
            paddingInlineEnd: '4px',
          }}
        >
          {showLeading && <AppBarLeading />}
          <div
            data-testid="app-bar-title"
            style={{
              flex: 1,
              minWidth: 0,
              paddingInline: TITLE_SPACING,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...(titleStyle ? cssTextStyle(titleStyle) : {}),
            }}
          >
            {title}
          </div>
          {layoutAppBarActions(actions)}
        </div>
      </AppBar>
      {/* Only the search action opens the field, so a bar without it needs no layer for it. Only the
          revealed field takes taps; the bar stays usable under the empty layer. */}
      {actions.includes(SearchAction) && (
        <div style={{ position: 'absolute', top: insets.top, left: 0, right: 0, pointerEvents: 'none' }}>
          <SearchFieldOverlay onSearch={onSearch} height={overlayHeight} />
        </div>
      )}
    </div>
  );
}
