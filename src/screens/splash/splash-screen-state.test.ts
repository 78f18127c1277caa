/*
 * Drives the splash's wait on a fake clock, without rendering a screen, and takes the call to
 * replaceStackWithPage as the sign that the wait is over. The tests start the wait directly or
 * through the notice's Done state, then re-arm it by hand or through the delay stream. A last test
 * checks that the system bars are hidden on entry and come back on dispose.
 */
import { EuNoticeChecking, EuNoticeDone, EuNoticePending } from '../../consent/eu-notice/eu-notice-state.ts';
import { dashboardConfig, euNotice, splashSettings } from '../../config/generated/app-definition.ts';
import { navigationHub, type HubNavigator } from '../../navigation/navigation-hub.ts';
import { BufferedStream } from '../../platform/stream/buffered-stream.ts';
import { systemChromeDevice, systemChromeRequests } from '../../platform/system-chrome/index.ts';
import { FakeSystemChrome } from '../../test-support/fake-system-chrome.ts';
import { enterFullScreen, SplashScreenState } from './splash-screen-state.ts';

const navigator: HubNavigator = { pushNamed: vi.fn(), pushNamedAndRemoveUntil: vi.fn(), pop: vi.fn() };

function splashState() {
  // The hub's method is stubbed, so finishing only records the call, and the navigator is merely
  // an object to compare by.
  const replace = vi.spyOn(navigationHub.get(), 'replaceStackWithPage').mockImplementation(() => {});
  const delays = new BufferedStream<number>();
  const state = new SplashScreenState(
    splashSettings(),
    dashboardConfig(),
    () => navigator,
    () => delays,
  );
  return { state, replace, delays };
}

// Advances the fake clock and answers whether the splash has moved on by then.
async function finishedAfter(replace: ReturnType<typeof splashState>['replace'], ms: number) {
  // Successive calls add up: 8999 and then 1 look at the splash just before and exactly at 9000
  // ms.
  await vi.advanceTimersByTimeAsync(ms);
  return replace.mock.calls.length > 0;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A startTime of 0 means not armed yet, so the time recorded by the first arming must not be 0.
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('SplashScreenState.startWait', () => {
  it('a 10,000 ms delay 1,000 ms after arming ends 10,000 ms after that arming', async () => {
    const { state, replace } = splashState();
    state.startWait(3000);
    await vi.advanceTimersByTimeAsync(1000);
    // 1000 ms of the 10,000 have passed, so the new timer gets 9000.
    state.startWait(10_000);
    expect(await finishedAfter(replace, 8999)).toBe(false);
    expect(await finishedAfter(replace, 1)).toBe(true);
  });

  it('a delay below the time already waited ends at once', async () => {
    const { state, replace } = splashState();
    state.startWait(5000);
    await vi.advanceTimersByTimeAsync(2000);
    // 1000 - 2000 is negative and is clamped to 0, so the timer fires without the clock moving.
    state.startWait(1000);
    expect(await finishedAfter(replace, 0)).toBe(true);
  });

  it('measures each re-arm from the previous arming, not the first', async () => {
    const { state, replace } = splashState();
    state.startWait(3000);
    await vi.advanceTimersByTimeAsync(1000);
    state.startWait(10_000);
    await vi.advanceTimersByTimeAsync(2000);
    // 2,000 ms since the previous arming: 2,000 ms left (not 1,000 counted from the first).
    state.startWait(4000);
    expect(await finishedAfter(replace, 1999)).toBe(false);
    expect(await finishedAfter(replace, 1)).toBe(true);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('SplashScreenState.onNoticeState', () => {
  it('ignores every state but Done, then waits 3,000 to 5,000 ms and replaces the stack with the start page', async () => {
    const { state, replace } = splashState();
    state.onNoticeState(new EuNoticeChecking());
    state.onNoticeState(new EuNoticePending(euNotice));
    // Neither state arms a timer, so even a minute changes nothing.
    expect(await finishedAfter(replace, 60_000)).toBe(false);
    state.onNoticeState(new EuNoticeDone());
    // The wait is random between the configured bounds, so only its limits can be checked: not
    // over at 2999 ms, over by 5000.
    expect(await finishedAfter(replace, 2999)).toBe(false);
    expect(await finishedAfter(replace, 2001)).toBe(true);
    expect(replace).toHaveBeenCalledWith(dashboardConfig(), navigator);
  });

  it('takes hub delays published before the wait began, and none once it has finished', async () => {
    const { state, replace, delays } = splashState();
    // The stream holds this value until the splash listens. It then re-arms the random wait just
    // started, and as no time has passed, the full 20,000 ms remain.
    delays.add(20_000);
    state.onNoticeState(new EuNoticeDone());
    expect(await finishedAfter(replace, 19_999)).toBe(false);
    expect(await finishedAfter(replace, 1)).toBe(true);
    // Finishing cancelled the subscription; otherwise this delay would arm a new timer and replace
    // the stack a second time.
    delays.add(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('full screen', () => {
  it('hides both bars on entry and shows them again on dispose', () => {
    const device = new FakeSystemChrome();
    systemChromeDevice.set(device);
    enterFullScreen();
    expect(systemChromeRequests.overlays).toEqual([]);
    expect(document.documentElement.dataset.fullscreen).toBe('true');
    expect(device.calls).toEqual(['status bar hidden', 'navigation bar hidden']);
    // This state never began a wait, yet dispose still asks for both bars.
    splashState().state.dispose();
    expect(systemChromeRequests.overlays).toEqual(['top', 'bottom']);
    expect(document.documentElement.dataset.fullscreen).toBe('false');
    expect(device.calls.slice(2)).toEqual(['status bar shown', 'navigation bar shown']);
  });
});
