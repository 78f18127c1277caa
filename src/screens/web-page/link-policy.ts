import { debugLog } from '../../platform/log/log.ts';
import type { PageConfig } from '../../config/pages/page-config.ts';
import { WebPageConfig } from '../../config/pages/web-page-config.ts';
import type { PageEntry } from '../../config/pages/page-entry.ts';
import type { NavigationPolicy } from '../../platform/web-view/index.ts';

const INTERNAL_PREFIXES = ['tovraniV3://', 'tovraniv3://'] as const;
const OUTSIDE_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

/** The pieces of an internal link: the text after the scheme, its page id, the file path and the route. */
export interface InternalLink {
  readonly rest: string;
  readonly head: string;
  readonly path: string;
  readonly route: string;
}

function removeAll(text: string, piece: string): string {
  return piece === '' ? text : text.split(piece).join('');
}

export function isInternalLink(link: string): boolean {
  return INTERNAL_PREFIXES.some((prefix) => link.startsWith(prefix));
}

export function parseInternalLink(link: string): InternalLink {
  const rest = link.split('://')[1];
  const head = rest.split('/')[0];
  const path = removeAll(rest, head);
  const route = '/' + removeAll(rest, path);
  return { rest, head, path, route };
}

/** Whether the entry's page has exactly the route cut from a link. */
export function routeMatches(entry: PageEntry, route: string): boolean {
  return entry.config.routeName === route;
}

/** What the policy may start; none of it is awaited. */
export interface LinkActions {
  readonly pages: () => readonly PageEntry[];
  readonly openPage: (target: PageConfig) => void;
  readonly openLocalFile: (route: string, path: string, target: WebPageConfig) => void;
  readonly launchExternally: (url: string) => Promise<void>;
}

function launch(actions: LinkActions, url: string): NavigationPolicy {
  // Not awaited: a link no app can open fails on its own, and the view still does not load it.
  void actions.launchExternally(url);
  return 'cancel';
}

/** Decides what happens to a navigation the web view is about to make. */
export async function shouldOverrideUrlLoading(
  url: string | null,
  actions: LinkActions,
): Promise<NavigationPolicy> {
  const link = String(url);
  if (link.length === 0) return 'allow';
  if (isInternalLink(link)) {
    try {
      const { path, route } = parseInternalLink(link);
      const entry = actions.pages().find((e) => routeMatches(e, route));
      if (entry !== undefined) {
        const target = entry.config;
        if (target instanceof WebPageConfig && path !== '') actions.openLocalFile(route, path, target);
        else actions.openPage(target);
      }
      return 'cancel';
    } catch (error) {
      debugLog(String(error));
      return 'allow';
    }
  }
  const lower = link.toLowerCase();
  if (OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) return launch(actions, link);
  if (lower.startsWith('intent://')) return launch(actions, link.replace('intent://', 'https://'));
  return 'allow';
}
