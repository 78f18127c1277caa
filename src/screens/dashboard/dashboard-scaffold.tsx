/*
 * Chooses between the plain tile grid and the collapsing header over a scrolling body. In the
 * header form the body reports its scroll offset through HeaderOverlapContext, the offset becomes
 * state here, and from it follow the header's shift, its toolbar's opacity and the space the
 * search results leave at the top. Tiles are made inside a boundary below the header, so a failing
 * list takes away the body and not the bar.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useAppConfig } from '../shared/app-config-context.tsx';
import { ecommerceSearchRepositoryProvider } from '../shared/app-providers.ts';
import type { AppTheme } from '../../config/theme/app-theme.ts';
import type { DashboardPageConfig } from '../../config/pages/dashboard-page-config.ts';
import { barActions } from '../frame/app-bar-action.tsx';
import { useScreenInsets } from '../../platform/insets/index.ts';
import { ScreenBoundary } from '../../platform/navigator/index.ts';
import { useProviderRead } from '../../platform/providers/index.ts';
import { SearchScope } from '../search/search-cubit.ts';
import { pageSearchHandler } from '../search/page-search-handler.ts';
import { useSearchIndex } from '../search/search-index.ts';
import { SearchResultsView } from '../search/search-results-view.tsx';
import { SearchCrossFade } from '../search/search-cross-fade.tsx';
import { DashboardCollapsingAppBar } from './dashboard-app-bar.tsx';
import { DashboardBody, HeaderOverlapContext, listKey, PageStorageContext } from './dashboard-body.tsx';
import { DashboardTileGrid } from './dashboard-tile-grid.tsx';
import { tileItemsFor } from './tile-items-for.ts';

/**
 * Tile spans count in these columns: a card four cells across fills a row.
 */
export const DASHBOARD_COLUMNS = 4;
// The header's toolbar height; its animation runs between equal ends, so it never changes.
export const HEADER_TOOLBAR_HEIGHT = 56;

/** The dashboard's scrolling frame: the plain grid, or the collapsing app bar over the body and search results. */
export function DashboardScaffold({
  config,
  theme,
}: {
  config: DashboardPageConfig;
  theme: AppTheme;
}): ReactElement {
  // The two forms are separate components, so the search and scroll hooks run only where a header
  // exists, and a changed showAppBar mounts the other form afresh.
  if (!config.showAppBar) return <DashboardTiles config={config} embedded={false} />;
  return <DashboardWithAppBar config={config} theme={theme} />;
}

/**
 * The dashboard's body: its tiles in the box grid or in the body under the app bar. A tile list
 * that cannot be made leaves the body out and is tried again at the next build.
 */
function DashboardTiles({ config, embedded }: { config: DashboardPageConfig; embedded: boolean }) {
  // Tile making sits in the child TileGrid because a boundary catches errors thrown by its
  // descendants; the same call made in this function would escape it.
  return (
    <ScreenBoundary>
      <TileGrid config={config} embedded={embedded} />
    </ScreenBoundary>
  );
}

function TileGrid({ config, embedded }: { config: DashboardPageConfig; embedded: boolean }) {
  // Throws when a tile names a page that the app's configuration lacks. Reading the configuration
  // here through context makes a new one trigger another try.
  const tiles = tileItemsFor(config, useAppConfig());
  if (embedded) return <DashboardBody tiles={tiles} columns={DASHBOARD_COLUMNS} />;
  // The key follows the list object, not its contents: the same object keeps the grid and its
  // removed tiles, a different one starts a new grid. DashboardBody keys its embedded grid the
  // same way.
  return <DashboardTileGrid key={listKey(tiles)} tiles={tiles} columns={DASHBOARD_COLUMNS} />;
}

function DashboardWithAppBar({ config, theme }: { config: DashboardPageConfig; theme: AppTheme }) {
  const appConfig = useAppConfig();
  const cubit = SearchScope.use();
  const searchIndex = useSearchIndex(appConfig.pages);
  const read = useProviderRead();
  const insets = useScreenInsets();
  // A top inset of 24 gives 56 + 24 = 80, which is also the height of the spacer at the top of the
  // body, so the first tiles start just below the header.
  const extent = HEADER_TOOLBAR_HEIGHT + insets.top;
  const [bodyOffset, setBodyOffset] = useState(0);
  // Made once per mounted frame and then changed in place, so storing an offset causes no render.
  // A body that mounts again within this frame finds its old offset; a new frame starts empty.
  const [storage] = useState(() => new Map<string, number>());
  const overlapRef = useRef({ extent, onBodyScroll: setBodyOffset });
  overlapRef.current = { extent, onBodyScroll: setBodyOffset };

  // The repository is passed as a callback, so it is read when the handler asks for it and not on
  // every build.
  const onSearchQuery = pageSearchHandler(config.searchType, cubit, searchIndex, () =>
    read(ecommerceSearchRepositoryProvider),
  );

  // The cap stops the header once it is just out of sight. With an extent of 80, an offset of 30
  // shifts it by 30 and leaves 50 for the results' top space; an offset of 200 shifts it by 80 and
  // leaves 0. The header keeps its full height and moves by the transform, while its toolbar fades
  // over the first 56 pixels.
  const shrinkOffset = Math.min(bodyOffset, extent);
  return (
    <div
      data-testid="dashboard-scroll-view"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <PageStorageContext.Provider value={storage}>
        <HeaderOverlapContext.Provider value={overlapRef.current}>
          <SearchCrossFade
            body={<DashboardTiles config={config} embedded />}
            results={<SearchResultsView form="dashboard" headerExtent={extent - shrinkOffset} />}
            testIdPrefix="dashboard"
          />
        </HeaderOverlapContext.Provider>
      </PageStorageContext.Provider>
      <div
        data-testid="dashboard-header"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: extent,
          zIndex: 2,
          transform: `translateY(${-shrinkOffset}px)`,
        }}
      >
        <DashboardCollapsingAppBar
          config={config}
          theme={theme}
          actions={barActions(config, { alwaysAbout: true })}
          forceElevated={bodyOffset > extent}
          toolbarHeight={HEADER_TOOLBAR_HEIGHT}
          shrinkOffset={shrinkOffset}
          onSearch={onSearchQuery}
        />
      </div>
    </div>
  );
}
