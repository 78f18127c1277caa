/// <reference types="vite/client" />
import { ThemeProvider } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useAppConfig } from '../shared/app-config-context.tsx';
import { PageOverlaySlot } from './page-overlay-slot.tsx';
import { searchRepositoryLogoFlag } from '../shared/app-providers.ts';
import type { AppTheme } from '../../config/theme/app-theme.ts';
import { alphaOf, cssColor } from '../../config/theme/color.ts';
import type { DecorationImage } from '../../config/pages/decoration-image.ts';
import { toMuiTheme } from '../shared/mui-theme.ts';
import type { PageConfig } from '../../config/pages/page-config.ts';
import { useScreenInsets } from '../../platform/insets/index.ts';
import { useProvider } from '../../platform/providers/index.ts';
import { AppBarLogo } from '../language/app-bar-logo.tsx';
import { ScaffoldDrawerScope } from '../drawer/scaffold-drawer.tsx';
import { SearchAppBar, TOOLBAR_HEIGHT } from '../search/search-app-bar.tsx';
import { SearchCubit, SearchScope } from '../search/search-cubit.ts';
import { pageSearchHandler } from '../search/page-search-handler.ts';
import { useSearchIndex } from '../search/search-index.ts';
import { SearchResultsView } from '../search/search-results-view.tsx';
import { SearchCrossFade } from '../search/search-cross-fade.tsx';
import { useRatePromptCheck } from '../../telemetry/rate-prompt.ts';
import { barActions } from './app-bar-action.tsx';

export interface PageScaffoldProps {
  readonly config: PageConfig;
  readonly body: ReactNode;
}

/** Elevation of a page's bar: the app bar's default over an opaque bar colour, none over a see-through one. */
export function appBarStylingNumber(theme: AppTheme): number | undefined {
  // Only a full alpha byte counts as opaque: 0xff206150 gives undefined, while 0xfe206150 already
  // gives 0, a flat bar.
  return alphaOf(theme.appBarColor) === 0xff ? undefined : 0;
}

/** The header image as a box background, or nothing. */
export function headerDecoration(image: DecorationImage | null): CSSProperties {
  // An empty object can be spread into a style like any other result, so without an image the
  // bar's background box keeps just its height.
  if (!image) return {};
  return {
    backgroundImage: `url("${import.meta.env.BASE_URL}${image.assetPath}")`,
    backgroundSize: image.fit,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** The common frame of a scaffolded page: theme, drawer, search app bar, results and background. */
export function PageScaffold({ config, body }: PageScaffoldProps) {
  // A hook, so it stays unconditional; the check runs again on every render of the frame.
  useRatePromptCheck();
  const appConfig = useAppConfig();
  // A page's own theme replaces the app's as a whole. The background, bar and drawer all receive
  // this one value, which keeps them in agreement.
  const theme = config.theme ?? appConfig.theme;
  // The match is exact: "Drawer" or "drawer " gives null here, and the bar then shows its back
  // button.
  const drawer = config.navigationMode === 'drawer' ? { drawer: appConfig.drawer, pageTheme: theme } : null;

  // The cubit is provided above SearchFrame because that component reads it through SearchScope,
  // which looks higher in the tree. A page without a bar gets neither cubit nor results view,
  // whatever its search type. The box is positioned so that the absolutely placed SafeArea or
  // SearchFrame fills it.
  const content = (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {config.showAppBar ? (
        <SearchScope.Provider create={() => new SearchCubit()}>
          <SearchFrame config={config} theme={theme} body={body} />
        </SearchScope.Provider>
      ) : (
        <SafeArea>{body}</SafeArea>
      )}
      <PageOverlaySlot routeName={config.routeName} />
    </div>
  );

  // The theme provider encloses the bar as well as the body: the logo reads this theme with
  // useTheme and hands it on to the language bubble.
  return (
    <div data-type-label={config.typeLabel} style={{ width: '100%', height: '100%' }}>
      <ThemeProvider theme={toMuiTheme(theme)}>
        <div
          data-testid="page-background"
          style={{ width: '100%', height: '100%', backgroundColor: cssColor(theme.pageBackgroundColor) }}
        >
          <ScaffoldDrawerScope value={drawer}>{content}</ScaffoldDrawerScope>
        </div>
      </ThemeProvider>
    </div>
  );
}

/**
 * With no bar to take up the top inset, the body has to be padded on all four sides here.
 */
function SafeArea({ children }: { children?: ReactNode }) {
  const insets = useScreenInsets();
  return (
    <div
      data-testid="safe-area"
      style={{
        position: 'absolute',
        inset: 0,
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Just a flag of exactly true swaps the text for the tappable logo.
 */
function PageTitle({ title }: { title: string }) {
  // Nothing while no search repository is configured: the title text.
  return useProvider(searchRepositoryLogoFlag) === true ? <AppBarLogo /> : <>{title}</>;
}

function SearchFrame({ config, theme, body }: { config: PageConfig; theme: AppTheme; body: ReactNode }) {
  const appConfig = useAppConfig();
  const cubit = SearchScope.use();
  // The index covers the app's whole page list, not the page on show. Typing "p", "po", "poe"
  // reuses one index instead of making one for each keystroke.
  const searchIndex = useSearchIndex(appConfig.pages);
  const insets = useScreenInsets();
  // The bar also covers the top inset, so an inset of 24 makes it 24 pixels taller than the
  // toolbar. The header image's box gets the same height and reaches the screen's top edge.
  const barHeight = TOOLBAR_HEIGHT + insets.top;

  const onSearchQuery = pageSearchHandler(config.searchType, cubit, searchIndex, () =>
    // Raised outside the field's own handlers so that the search mode keeps working.
    queueMicrotask(() => {
      // Surfaces as an uncaught error once the current call stack has finished, so a try block
      // around onSearch cannot catch it.
      throw new Error('Search of type ecommerce is not supported');
    }),
  );

  // The bar's height is fixed, and the zero minimum height lets the area below shrink under its
  // content's height instead of pushing the column past the frame.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: barHeight, flex: 'none' }}>
        <SearchAppBar
          actions={barActions(config)}
          showLeading={config.navigationMode !== 'none'}
          title={<PageTitle title={config.title} />}
          background={<div style={{ height: barHeight, ...headerDecoration(config.headerImage) }} />}
          onSearch={onSearchQuery}
          stylingNumber={appBarStylingNumber(theme)}
          theme={theme}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <SearchCrossFade body={body} results={<SearchResultsView form="page" />} testIdPrefix="page" />
      </div>
    </div>
  );
}
