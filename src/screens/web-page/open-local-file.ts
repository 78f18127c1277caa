import type { WebPageConfig } from '../../config/pages/web-page-config.ts';
import { hasParentSegment } from '../../platform/assets/index.ts';
import { ERROR_PAGE_ASSET } from './back-handler.ts';

export const PAGE_ASSET_FOLDER = 'downloaded_assets';

export interface LocalFileActions {
  readonly loadAssetText: (key: string) => Promise<string>;
  readonly pushWebPage: (config: WebPageConfig) => void;
  readonly isMounted: () => boolean;
}

/** Whether a link's file path leaves its page's folder ("..", also percent-encoded or behind a backslash). */
export function climbsOutOfFolder(path: string): boolean {
  return hasParentSegment(path);
}

/** Opens a file of a page as a new screen; a file that is not there (or not the page's) shows the error page. */
export async function openLocalFile(
  route: string,
  path: string,
  target: WebPageConfig,
  actions: LocalFileActions,
): Promise<void> {
  const key = PAGE_ASSET_FOLDER + route + path;
  let found = false;
  if (!climbsOutOfFolder(path)) {
    try {
      await actions.loadAssetText(key);
      found = true;
    } catch {
      found = false;
    }
  }
  if (found) {
    actions.pushWebPage(target.copyWith({ startFile: key }));
  } else if (actions.isMounted()) {
    actions.pushWebPage(target.copyWith({ startFile: ERROR_PAGE_ASSET }));
  }
}
