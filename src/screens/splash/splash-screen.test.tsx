/*
 * Mounts the splash under the real notice host and navigator and follows it from first frame to
 * dashboard. A stored launchNoticeShown flag lets the wait begin without the notice; with an empty
 * store the dialog must be closed first. The stack's route names tell whether the splash has left,
 * and the fake clock decides when. Further tests lengthen the wait through the hub's delay stream
 * and make the preferences store fail.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { EuNoticeHost } from '../../consent/eu-notice/eu-notice-host.tsx';
import { dashboardConfig, euNotice, splashSettings } from '../../config/generated/app-definition.ts';
import { LinkServiceConfig } from '../../config/app/link-service-config.ts';
import { navigationHub } from '../../navigation/navigation-hub.ts';
import { createNavigatorKey, Navigator, type NavigatorState } from '../../platform/navigator/index.ts';
import { preferencesBackend } from '../../platform/preferences/index.ts';
import {
  MemoryPreferencesBackend,
  type MemoryBackendOptions,
} from '../../test-support/memory-preferences-backend.ts';
import { HubTracker, hubTracker } from '../../telemetry/hub-tracker.ts';
import { SplashScreen } from './splash-screen.tsx';

const dashboard = dashboardConfig();

/**
 * The store is set before rendering, so the notice host finds the test's flag, or its failure,
 * from the start.
 */
function mount(stored: Record<string, string>, failure: MemoryBackendOptions = {}) {
  preferencesBackend.set(new MemoryPreferencesBackend(stored, failure));
  // The interval function does nothing, so no periodic work of the tracker runs when a test moves
  // the clock by a minute.
  new HubTracker({ setInterval: () => {} }, new LinkServiceConfig('https://hub.test', 'k', 's', false), {
    addLifecycleObserver: () => () => {},
  });
  const key = createNavigatorKey();
  render(
    <EuNoticeHost notice={euNotice} navigatorKey={key}>
      <Navigator
        routes={{
          '/splash': () => <SplashScreen splash={splashSettings()} startPage={dashboard} />,
          [dashboard.routeName]: () => <p>dashboard</p>,
        }}
        initialRoute="/splash"
        navigatorKey={key}
        systemBack={null}
      />
    </EuNoticeHost>,
  );
  return () => key.current as NavigatorState;
}

/**
 * A route without a name appears by its kind, so one left on the stack still makes the comparison
 * fail.
 */
const routeNames = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name ?? r.kind);

// The notice's dialog loads on demand; loaded ahead, the fake clock alone drives its opening.
beforeAll(() =>
  Promise.all([import('../../consent/eu-notice/eu-notice-dialog.tsx'), import('@mui/material/Button')]),
);
// Time moves only when a test advances it, which keeps the checks one millisecond apart exact.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('covers the screen with the picture, the indicator centred, and hides the bars while shown', async () => {
    const nav = mount({ launchNoticeShown: 'true' });
    const splash = screen.getByTestId('splash-screen');
    expect(splash.style.backgroundImage).toContain('downloaded_assets/file_1630931111201.png');
    // The indicator's alignment is computed for an image that covers the screen, so another size
    // mode here would move it off its anchor.
    expect(splash.style.backgroundSize).toBe('cover');
    const box = screen.getByTestId('splash-progress');
    expect([box.style.width, box.style.height]).toEqual(['80px', '80px']);
    expect(within(box).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The box's offset is this fraction of the room left beside it: a half is centred.
    const fraction = (css: string) => Number(/^calc\(([\d.]+) \* \(100% - 80px\)\)$/.exec(css)?.[1]);
    // If the style has another form the pattern yields NaN, and this check fails rather than
    // passing by accident.
    expect(fraction(box.style.left)).toBeCloseTo(0.5, 9);
    expect(fraction(box.style.top)).toBeCloseTo(0.5, 9);
    expect(document.documentElement.dataset.fullscreen).toBe('true');

    // 5000 ms is the longest random wait, so the splash has left whichever value was drawn.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(routeNames(nav())).toEqual([dashboard.routeName]);
    // The attribute turns false because disposing the splash state asks for both bars again.
    expect(document.documentElement.dataset.fullscreen).toBe('false');
  });

  it('on a first start waits for the notice to be closed before its wait begins', async () => {
    const nav = mount({});
    // The spy has no replacement body, so calls are counted and still navigate, which the route
    // check at the end relies on.
    const replace = vi.spyOn(navigationHub.get(), 'replaceStackWithPage');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Far longer than the longest wait: while the dialog is open no timer has been armed.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(replace).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Together with the 2001 ms below this makes 5000, so the wait is bracketed between its
    // shortest and longest values.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(replace).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2001));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(routeNames(nav())).toEqual([dashboard.routeName]);
  });

  it('lets a hub delay lengthen the wait', async () => {
    const nav = mount({ launchNoticeShown: 'true' });
    // No time has passed since mounting, so the whole 8000 ms remain. The splash still showing at
    // 7999 proves that the random wait, at most 5000, was replaced.
    hubTracker.get().splashDelays.add(8000);
    await act(() => vi.advanceTimersByTimeAsync(7999));
    expect(routeNames(nav())).toEqual(['/splash']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(routeNames(nav())).toEqual([dashboard.routeName]);
  });
});

describe('the splash over a failing preferences store', () => {
  // The rows differ in why the notice appears: a flag that is stored but unreadable, and no flag
  // at all with a store that refuses to save one.
  it.each([
    [
      'cannot be read, though the flag was stored',
      { launchNoticeShown: 'true' },
      { failRead: new Error('unreadable') },
    ],
    ['cannot be written', {}, { failWrite: new Error('disk full') }],
  ])(
    'when the store %s, the notice opens, "OK" starts the wait and the dashboard replaces the stack',
    async (_label, stored, failure) => {
      const nav = mount(stored, failure);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await act(() => vi.advanceTimersByTimeAsync(5000));
      // The dashboard must be the only route, with neither the splash nor the dialog left on the
      // stack.
      expect(nav().routes.map((r) => r.settings.name)).toEqual([dashboard.routeName]);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByText('dashboard')).toBeInTheDocument();
    },
  );
});
