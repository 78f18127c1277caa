import { Capacitor, SystemBars, SystemBarType } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

export type OrientationLock = OrientationLockType;

/** The device calls behind system chrome; each may reject (they all do in a browser). */
export interface SystemChromeDevice {
  setStatusBarVisible(visible: boolean): Promise<void>;
  setNavigationBarVisible(visible: boolean): Promise<void>;
  lockOrientation(lock: OrientationLock): Promise<void>;
  unlockOrientation(): Promise<void>;
}

const navigationBar = { bar: SystemBarType.NavigationBar };

export const capacitorSystemChrome: SystemChromeDevice = {
  setStatusBarVisible: (visible) => (visible ? StatusBar.show() : StatusBar.hide()),
  // The status bar plugin has no say over the navigation bar; the core's system bars do.
  setNavigationBarVisible: (visible) =>
    visible ? SystemBars.show(navigationBar) : SystemBars.hide(navigationBar),
  lockOrientation: (orientation) => ScreenOrientation.lock({ orientation }),
  unlockOrientation: () => ScreenOrientation.unlock(),
};

/**
 * Fetches the orientation plugin's browser code ahead of its first call, which the first pushed
 * route makes; on a device the plugin needs no code of its own.
 */
export function preloadOrientationPlugin(): Promise<unknown> {
  if (Capacitor.getPlatform() !== 'web') return Promise.resolve();
  return import('@capacitor/screen-orientation/dist/esm/web.js');
}
