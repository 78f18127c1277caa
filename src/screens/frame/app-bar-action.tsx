import { BarIconButton } from './bar-icon-button.tsx';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import {
  aboutActionConfig,
  searchActionConfig,
  type AppBarActionConfig,
} from '../../config/pages/app-bar-action-config.ts';
import { Glyph } from '../../platform/fonts/glyph.tsx';
import { loadIconFont } from '../../platform/fonts/index.ts';
import { useNavigator, type NavigatorState } from '../../platform/navigator/index.ts';
import { OpenSearch, SearchBarScope, type SearchBarBloc } from '../search/search-bar-bloc.ts';

/** What a menu entry's handler reaches from where the bar stands. */
export interface ActionContext {
  readonly navigator: NavigatorState;
  /** The nearest search-mode holder, when the bar has one. */
  readonly searchBar: SearchBarBloc | null;
}

/** The row an action becomes in the bar's overflow menu. */
export interface AppBarMenuEntry {
  readonly label: string;
  readonly onTap: (context: ActionContext) => void;
}

/** One action of an app bar: its button, and its entry when the bar moves it into the menu. */
export interface AppBarAction {
  readonly button: ReactElement;
  readonly menuEntry: AppBarMenuEntry;
}

/** The action context of the calling component's place in the tree. */
export function useActionContext(): ActionContext {
  return { navigator: useNavigator(), searchBar: SearchBarScope.useMaybe() };
}

// Every bar draws Material icons. Their face is fetched when the bars' code loads, with the page
// screens during the splash's wait, so it is there (offline too) before the first bar shows.
void loadIconFont();

const MATERIAL_ICONS = 'MaterialIcons';
export const SEARCH_GLYPH = 0xe567;
export const INFO_GLYPH = 0xe33d;

function openSearch(context: ActionContext): void {
  context.searchBar?.add(new OpenSearch());
}

function openAbout(context: ActionContext): void {
  void context.navigator.pushNamed('/about');
}

export function SearchActionButton() {
  const context = useActionContext();
  return (
    <Tooltip title="Search">
      <BarIconButton aria-label="Search" onClick={() => openSearch(context)}>
        <Glyph codePoint={SEARCH_GLYPH} fontFamily={MATERIAL_ICONS} />
      </BarIconButton>
    </Tooltip>
  );
}

export function AboutActionButton() {
  const context = useActionContext();
  return (
    <BarIconButton aria-label="About" onClick={() => openAbout(context)}>
      <Glyph codePoint={INFO_GLYPH} fontFamily={MATERIAL_ICONS} />
    </BarIconButton>
  );
}

export const SearchAction: AppBarAction = Object.freeze({
  button: <SearchActionButton />,
  menuEntry: Object.freeze({ label: 'Search', onTap: openSearch }),
});

export const AboutAction: AppBarAction = Object.freeze({
  button: <AboutActionButton />,
  menuEntry: Object.freeze({ label: 'About', onTap: openAbout }),
});

const ACTIONS: ReadonlyMap<string, AppBarAction> = new Map([
  [searchActionConfig.kind, SearchAction],
  [aboutActionConfig.kind, AboutAction],
]);

/** The button and menu entry of a configured action. */
export function appBarActionFor(config: AppBarActionConfig): AppBarAction {
  const action = ACTIONS.get(config.kind);
  if (!action) throw new Error(`No app-bar action of the kind "${config.kind}"`);
  return action;
}

/** The page values that decide a bar's actions. */
export interface ActionSource {
  readonly searchType: { readonly name: string };
  readonly actions: readonly AppBarActionConfig[];
  readonly routeName: string;
}

/**
 * Search first (when the page searches), then the page's own actions, then About: a page frame
 * leaves About out on the About page itself, the dashboard's frame always has it.
 */
export function assembleActions(
  page: ActionSource,
  { alwaysAbout = false }: { readonly alwaysAbout?: boolean } = {},
): AppBarActionConfig[] {
  const actions: AppBarActionConfig[] = [];
  if (page.searchType.name !== 'none') actions.push(searchActionConfig);
  actions.push(...page.actions);
  if (alwaysAbout || !page.routeName.includes('/about')) actions.push(aboutActionConfig);
  return actions;
}

/** The bar's actions for a page, as the frame draws them. */
export function barActions(page: ActionSource, options?: { readonly alwaysAbout?: boolean }): AppBarAction[] {
  return assembleActions(page, options).map(appBarActionFor);
}
