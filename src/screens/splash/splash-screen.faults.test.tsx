/*
 * Runs the splash with the real notice host and navigator over a preferences store that fails on
 * reading or on writing. In both cases the user must still get from the notice to the dashboard.
 * Each test mounts the app, lets the notice open, presses OK and lets the longest wait pass on the
 * fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EuNoticeHost } from '../../consent/eu-notice/eu-notice-host';
import { dashboardConfig, euNotice, splashSettings } from '../../config/generated/app-definition';
import { LinkServiceConfig } from '../../config/link-service-config';
import { resetNavigationHubForTest } from '../../navigation/navigation-hub';
import { createNavigatorKey, Navigator, type NavigatorState } from '../../platform/navigator';
import { MemoryPreferencesBackend, resetPreferencesForTest } from '../../platform/preferences';
import { HubTracker } from '../../telemetry/hub-tracker';
import { SplashScreen } from './splash-screen';

const dashboard = dashboardConfig();

function mount(backend: MemoryPreferencesBackend) {
  resetPreferencesForTest(backend);
  resetNavigationHubForTest();
  HubTracker.resetForTest();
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
  // Returned as a function, so the navigator is looked up when a test asks for it.
  return () => key.current as NavigatorState;
}

// The notice's dialog loads on demand; loaded ahead, the fake clock alone drives its opening.
beforeAll(() =>
  Promise.all([import('../../consent/eu-notice/eu-notice-dialog'), import('@mui/material/Button')]),
);
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));
afterEach(() => {
  vi.useRealTimers();
  resetPreferencesForTest();
  HubTracker.resetForTest();
});

describe('the splash over a failing preferences store', () => {
  // In the first row the stored flag would suppress the notice if it could be read. In the second
  // the notice is due anyway, and the failed write must not keep OK from starting the wait.
  it.each([
    ['cannot be read, though the flag was stored', { launchNoticeShown: 'true' }, { failRead: new Error('unreadable') }],
    ['cannot be written', {}, { failWrite: new Error('disk full') }],
  ])('when the store %s, the notice opens, "OK" starts the wait and the dashboard replaces the stack', async (_label, stored, failure) => {
    const nav = mount(new MemoryPreferencesBackend(stored, failure));
    // Moves no time, but lets pending promises settle so that the dialog can open.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // A single name shows that the splash was replaced and does not lie beneath the dashboard.
    expect(nav().routes.map((r) => r.settings.name)).toEqual([dashboard.routeName]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('dashboard')).toBeInTheDocument();
  });
});
