// Each test loads the module afresh under the fake clock: its moment is made when it loads.
async function load() {
  vi.resetModules();
  const moment = await import('./notice-shown.ts');
  let settled = false;
  void moment.noticeShown.then(() => (settled = true));
  return { ...moment, settled: () => settled };
}

// The ten-second timer is set while the module loads, so the fake clock must be in place before
// load is called.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('comes two frames and 100 ms after the notice was drawn', async () => {
  const { noticeDrawn, settled } = await load();
  // Half of the ten-second limit: long enough to show that time alone does not settle it yet,
  // short enough to keep the fallback out.
  await vi.advanceTimersByTimeAsync(5_000);
  expect(settled()).toBe(false);
  noticeDrawn();
  // The 100 ms timer starts only after the frame callback, so 106 ms in all is still too early.
  await vi.advanceTimersByTimeAsync(16 + 90);
  expect(settled()).toBe(false);
  await vi.advanceTimersByTimeAsync(50);
  expect(settled()).toBe(true);
});

it('comes at the latest ten seconds after the start when nothing is drawn', async () => {
  const { noticeShownLatestMs, settled } = await load();
  await vi.advanceTimersByTimeAsync(noticeShownLatestMs - 1);
  expect(settled()).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(settled()).toBe(true);
});
