/*
 * Runs the browser back source against the test window's real history, checking that presses
 * arrive and the reserve stays full. Both tests share that history, so lengths are compared with
 * values read along the way.
 */
import { BACK_RESERVE, browserSystemBack } from './system-back.ts';

/**
 * Call this before `history.back()`, which moves asynchronously.
 */
function popstate() {
  return new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

describe('browserSystemBack', () => {
  it('maps the browser back button to back and keeps its reserve of entries full', async () => {
    const back = browserSystemBack(window);
    const onBack = vi.fn();
    const startLength = history.length;
    const stop = back.subscribe(onBack);
    const guarded = history.length;
    expect(guarded).toBe(startLength + BACK_RESERVE);

    for (let i = 0; i < 2; i++) {
      const done = popstate();
      history.back();
      await done;
    }
    expect(onBack).toHaveBeenCalledTimes(2);
    // Each press steps from depth 10 to 9, and pushing 10 again replaces the forward entry, so the
    // length holds.
    expect(history.length).toBe(guarded);

    stop();
    const done = popstate();
    history.back();
    await done;
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('does not stack a second guard when subscribed again', () => {
    const back = browserSystemBack(window);
    const stop = back.subscribe(() => {});
    const length = history.length;
    stop();
    // The current entry is already at the top depth, so nothing is pushed.
    back.subscribe(() => {})();
    expect(history.length).toBe(length);
  });
});
