import { singleton } from '../singleton/singleton.ts';
import {
  capacitorSystemChrome,
  type OrientationLock,
  type SystemChromeDevice,
} from './system-chrome-device.ts';

export type SystemUiOverlay = 'top' | 'bottom';
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The last requests, for tests and for the browser build to show what the device was asked. */
export const systemChromeRequests: {
  overlays: readonly SystemUiOverlay[] | null;
  orientations: readonly DeviceOrientation[] | null;
} = { overlays: null, orientations: null };

/** The device calls behind system chrome: Capacitor's plugins unless a test puts in a double. */
export const systemChromeDevice = singleton<SystemChromeDevice>(
  'SystemChromeDevice',
  () => capacitorSystemChrome,
);

async function attempt(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Not available on this platform (a browser rejects them all): the chrome stays as it is.
  }
}

/**
 * Shows the system bars that are listed and hides the others; an empty list is full screen.
 * The document carries `data-fullscreen` so a browser shows the same state.
 */
export async function setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
  systemChromeRequests.overlays = [...overlays];
  const fullScreen = !overlays.includes('top') && !overlays.includes('bottom');
  document.documentElement.dataset.fullscreen = String(fullScreen);
  const device = systemChromeDevice.get();
  // Each bar on its own: one that fails leaves the other's request standing.
  await Promise.all([
    attempt(() => device.setStatusBarVisible(overlays.includes('top'))),
    attempt(() => device.setNavigationBarVisible(overlays.includes('bottom'))),
  ]);
}

/** The lock that allows exactly these orientations; null means any (no lock). */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLock | null {
  const set = new Set(orientations);
  const only = (...names: DeviceOrientation[]) => set.size === names.length && names.every((n) => set.has(n));
  if (only('portraitUp')) return 'portrait-primary';
  if (only('portraitDown')) return 'portrait-secondary';
  if (only('landscapeLeft')) return 'landscape-primary';
  if (only('landscapeRight')) return 'landscape-secondary';
  if (only('portraitUp', 'portraitDown')) return 'portrait';
  if (only('landscapeLeft', 'landscapeRight')) return 'landscape';
  // Any other mix (all four, three, none) cannot be a single lock: leave rotation free.
  return null;
}

/** Allows only the listed orientations; an empty list leaves the choice to the system. */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  systemChromeRequests.orientations = [...orientations];
  const lock = orientationLockFor(orientations);
  const device = systemChromeDevice.get();
  await attempt(() => (lock ? device.lockOrientation(lock) : device.unlockOrientation()));
}
