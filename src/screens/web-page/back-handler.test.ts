/*
 * Runs onBackPressed against a fake history that knows only its URL and how many entries lie
 * behind it, and checks both the answer and the steps taken.
 */
import { onBackPressed } from './back-handler.ts';

function fakeHistory(url: string | null, depth: number) {
  // Keeps every step asked for, so an empty list proves the view stayed where it was.
  const steps: number[] = [];
  return {
    steps,
    controller: {
      getUrl: async () => url,
      // `depth` entries lie behind the current one.
      canGoBackOrForward: async (n: number) => n < 0 && -n <= depth,
      goBackOrForward: async (n: number) => {
        steps.push(n);
      },
    },
  };
}

describe('onBackPressed', () => {
  it('closes the route while the web view does not exist yet', async () => {
    expect(await onBackPressed(null)).toBe(true);
  });

  // A null URL is read as the text "null", which lacks the marker, so it goes back one step. The
  // marker counts anywhere in the URL, even in a query.
  it.each([
    ['file:///android_asset/downloaded_assets/p/a.html', 1, false, [-1]],
    ['file:///android_asset/downloaded_assets/p/index.html', 0, true, []],
    ['file:///android_asset/assets/flutter_sys_tovrani_error_page.html', 2, false, [-2]],
    // Only the failed page lies behind the error page: nothing to go back to.
    ['file:///android_asset/assets/flutter_sys_tovrani_error_page.html', 1, true, []],
    ['x?from=flutter_sys_tovrani_error_page', 2, false, [-2]],
    [null, 1, false, [-1]],
  ] as const)('at %s with %i behind: closes %s, steps %j', async (url, depth, closes, steps) => {
    const h = fakeHistory(url, depth);
    expect(await onBackPressed(h.controller)).toBe(closes);
    expect(h.steps).toEqual(steps);
  });
});
