import {
  orientationLockFor,
  setEnabledSystemUIOverlays,
  setPreferredOrientations,
  setSystemChromeDevice,
  systemChromeRequests,
  type DeviceOrientation,
} from './system-chrome.ts';
import { capacitorSystemChrome, type SystemChromeDevice } from './system-chrome-device.ts';

function fakeDevice(fail = false) {
  const calls: string[] = [];
  const answer = (call: string) => {
    calls.push(call);
    return fail ? Promise.reject(new Error('UNIMPLEMENTED')) : Promise.resolve();
  };
  const device: SystemChromeDevice = {
    setStatusBarVisible: (v) => answer(v ? 'show' : 'hide'),
    lockOrientation: (lock) => answer(`lock ${lock}`),
    unlockOrientation: () => answer('unlock'),
  };
  return { device, calls };
}

describe('system chrome', () => {
  afterEach(() => setSystemChromeDevice(capacitorSystemChrome));

  it.each([
    [[], 'true', 'hide'],
    [['top', 'bottom'], 'false', 'show'],
  ] as const)('overlays %j: data-fullscreen %s, status bar %s', async (overlays, flag, call) => {
    const { device, calls } = fakeDevice();
    setSystemChromeDevice(device);
    await setEnabledSystemUIOverlays(overlays);
    expect(document.documentElement.dataset.fullscreen).toBe(flag);
    expect(calls).toEqual([call]);
    expect(systemChromeRequests.overlays).toEqual(overlays);
  });

  it('swallows the device failures and still records the request', async () => {
    setSystemChromeDevice(fakeDevice(true).device);
    await expect(setEnabledSystemUIOverlays([])).resolves.toBeUndefined();
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    expect(document.documentElement.dataset.fullscreen).toBe('true');
    expect(systemChromeRequests.orientations).toEqual(['portraitUp', 'portraitDown']);
  });

  it('survives the real plugins in a browser, where they reject', async () => {
    await expect(setEnabledSystemUIOverlays(['top', 'bottom'])).resolves.toBeUndefined();
    await expect(setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });

  it.each<[DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'lock portrait'],
    [['portraitDown', 'portraitUp'], 'lock portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlock'],
    [['landscapeLeft'], 'lock landscape-primary'],
    [['landscapeLeft', 'landscapeRight'], 'lock landscape'],
    [[], 'unlock'],
  ])('orientations %j: %s', async (list, call) => {
    const { device, calls } = fakeDevice();
    setSystemChromeDevice(device);
    await setPreferredOrientations(list);
    expect(calls).toEqual([call]);
    expect(systemChromeRequests.orientations).toEqual(list);
  });

  it('keeps a copy of the requested list', async () => {
    const list: DeviceOrientation[] = ['portraitUp'];
    await setPreferredOrientations(list);
    list.push('portraitDown');
    expect(systemChromeRequests.orientations).toEqual(['portraitUp']);
    expect(orientationLockFor(['portraitUp', 'landscapeLeft', 'portraitDown'])).toBeNull();
  });
});
