/*
 * Runs the system chrome functions against a fake device and compares three results: the calls the
 * device got, the recorded requests and the document's fullscreen flag. The fake goes in through
 * the shared systemChromeDevice holder, which the functions read on each request, so it must be
 * set before they are called.
 */
import {
  orientationLockFor,
  setEnabledSystemUIOverlays,
  setPreferredOrientations,
  systemChromeDevice,
  systemChromeRequests,
  type DeviceOrientation,
  type SystemUiOverlay,
} from './index.ts';
import { FakeSystemChrome } from '../../test-support/fake-system-chrome.ts';

/**
 * `calls` is taken before any request is made, so it has to be the same array the fake goes on
 * filling.
 */
function fakeDevice(fail = false) {
  const device = new FakeSystemChrome(fail);
  systemChromeDevice.set(device);
  return { device, calls: device.calls };
}

describe('system chrome', () => {
  // One listed bar is enough to clear the fullscreen flag. The status bar comes first in every
  // expected list because its call starts first, whatever the order of the overlays.
  it.each<[SystemUiOverlay[], string, string[]]>([
    [[], 'true', ['status bar hidden', 'navigation bar hidden']],
    [['top', 'bottom'], 'false', ['status bar shown', 'navigation bar shown']],
    [['top'], 'false', ['status bar shown', 'navigation bar hidden']],
    [['bottom'], 'false', ['status bar hidden', 'navigation bar shown']],
  ])('overlays %j: data-fullscreen %s, the device asked for %j', async (overlays, flag, expected) => {
    const { calls } = fakeDevice();
    await setEnabledSystemUIOverlays(overlays);
    expect(document.documentElement.dataset.fullscreen).toBe(flag);
    expect(calls).toEqual(expected);
    expect(systemChromeRequests.overlays).toEqual(overlays);
  });

  it('swallows the device failures and still records the request', async () => {
    const { calls } = fakeDevice(true);
    await expect(setEnabledSystemUIOverlays([])).resolves.toBeUndefined();
    // The navigation bar is still asked when the status bar's call fails.
    expect(calls).toEqual(['status bar hidden', 'navigation bar hidden']);
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    // The flag still stems from the empty overlay list above; asking for orientations does not
    // touch it.
    expect(document.documentElement.dataset.fullscreen).toBe('true');
    expect(systemChromeRequests.orientations).toEqual(['portraitUp', 'portraitDown']);
  });

  it('survives the real plugins in a browser, where they reject', async () => {
    await expect(setEnabledSystemUIOverlays(['top', 'bottom'])).resolves.toBeUndefined();
    await expect(setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });

  // The list is compared as a set, so both orders of the portrait pair give the same lock. All
  // four orientations match no single lock and end in an unlock, as does the empty list.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'lock portrait'],
    [['portraitDown', 'portraitUp'], 'lock portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlock'],
    [['landscapeLeft'], 'lock landscape-primary'],
    [['landscapeLeft', 'landscapeRight'], 'lock landscape'],
    [[], 'unlock'],
  ])('orientations %j: %s', async (list, call) => {
    const { calls } = fakeDevice();
    await setPreferredOrientations(list);
    expect(calls).toEqual([call]);
    expect(systemChromeRequests.orientations).toEqual(list);
  });

  it('keeps a copy of the requested list', async () => {
    const list: DeviceOrientation[] = ['portraitUp'];
    await setPreferredOrientations(list);
    // Changing the caller's array after the request must not alter the record, which holds a copy.
    list.push('portraitDown');
    expect(systemChromeRequests.orientations).toEqual(['portraitUp']);
    // Three orientations fit neither a one-name nor a two-name lock, so the answer is null.
    expect(orientationLockFor(['portraitUp', 'landscapeLeft', 'portraitDown'])).toBeNull();
  });
});
