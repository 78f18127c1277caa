/*
 * Drives the cubit as a web view would, with progress reports, a finished load and pulls to
 * refresh, and checks the emitted states and the refresh indicator.
 */
import type { WebViewController } from '../../platform/web-view/index.ts';
import {
  WebPageCubit,
  WebPageInitial,
  WebPageLoaded,
  WebPageLoading,
  type WebPageState,
} from './web-page-cubit.ts';

function watch(cubit: WebPageCubit) {
  const seen: string[] = [];
  // The current state is not replayed on subscribing, so the list starts with the first change.
  cubit.subscribe((s: WebPageState) => seen.push(s.constructor.name));
  return seen;
}

describe('WebPageCubit', () => {
  it('starts initial, loads below 100 and finishes at 100', () => {
    const cubit = new WebPageCubit();
    expect(cubit.state).toBeInstanceOf(WebPageInitial);
    const seen = watch(cubit);
    cubit.onProgressChanged(10);
    cubit.onProgressChanged(99);
    cubit.onProgressChanged(100);
    cubit.finishLoading();
    cubit.onProgressChanged(10);
    // Five calls give three entries: states of one class have no props and are equal, and an equal
    // state is not emitted again. So 99 adds nothing after 10, nor does finishLoading after 100.
    expect(seen).toEqual(['WebPageLoading', 'WebPageLoaded', 'WebPageLoading']);
    expect(cubit.state).toBeInstanceOf(WebPageLoading);
  });

  it('stops the refresh indicator when loading finishes', () => {
    const cubit = new WebPageCubit();
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    cubit.finishLoading();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
  });

  it('reloads the current page on a pull once the web view exists, and does nothing before', () => {
    const cubit = new WebPageCubit();
    cubit.pullToRefreshController.beginRefreshing();
    // Ends the pull that had no view to reload, so that the next one starts afresh.
    void cubit.pullToRefreshController.endRefreshing();
    const reload = vi.fn(async () => {});
    cubit.onWebViewCreated({ reload } as unknown as WebViewController);
    cubit.pullToRefreshController.beginRefreshing();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // 100 takes the path through finishLoading and 50 emits directly; both must stay quiet once the
  // cubit is closed.
  it('ignores reports that arrive after the screen closed it', async () => {
    const cubit = new WebPageCubit();
    await cubit.close();
    expect(() => cubit.onProgressChanged(100)).not.toThrow();
    expect(() => cubit.onProgressChanged(50)).not.toThrow();
  });
});
