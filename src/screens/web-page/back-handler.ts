import type { WebViewController } from '../../platform/web-view/index.ts';

export const ERROR_PAGE_ASSET = 'assets/flutter_sys_tovrani_error_page.html';
const ERROR_PAGE_MARKER = 'flutter_sys_tovrani_error_page';

type HistoryController = Pick<WebViewController, 'getUrl' | 'canGoBackOrForward' | 'goBackOrForward'>;

/**
 * Back on a web page: walk the view's history first (two steps over the error page, which
 * stands on top of the page that failed). Answers whether the route may close.
 */
export async function onBackPressed(controller: HistoryController | null): Promise<boolean> {
  if (controller === null) return true;
  const url = String(await controller.getUrl());
  const steps = url.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
