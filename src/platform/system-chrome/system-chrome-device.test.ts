import { capacitorSystemChrome } from './system-chrome-device.ts';

const { requests, record } = vi.hoisted(() => {
  const requests: string[] = [];
  const record = (name: string) => async (options?: unknown) =>
    void requests.push(`${name} ${JSON.stringify(options)}`);
  return { requests, record };
});

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: { show: record('SystemBars.show'), hide: record('SystemBars.hide') },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { show: record('StatusBar.show'), hide: record('StatusBar.hide') },
}));

describe('the Capacitor system chrome', () => {
  afterEach(() => void (requests.length = 0));

  it.each<[string, () => Promise<void>, string]>([
    [
      'hides the status bar',
      () => capacitorSystemChrome.setStatusBarVisible(false),
      'StatusBar.hide undefined',
    ],
    [
      'shows the status bar',
      () => capacitorSystemChrome.setStatusBarVisible(true),
      'StatusBar.show undefined',
    ],
    [
      'hides the navigation bar',
      () => capacitorSystemChrome.setNavigationBarVisible(false),
      'SystemBars.hide {"bar":"NavigationBar"}',
    ],
    [
      'shows the navigation bar',
      () => capacitorSystemChrome.setNavigationBarVisible(true),
      'SystemBars.show {"bar":"NavigationBar"}',
    ],
  ])('%s with one plugin call', async (_label, call, expected) => {
    await call();
    expect(requests).toEqual([expected]);
  });
});
