import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

export type OrientationLock = OrientationLockType;

/** The device calls behind system chrome; each may reject (they all do in a browser). */
export interface SystemChromeDevice {
  setStatusBarVisible(visible: boolean): Promise<void>;
  lockOrientation(lock: OrientationLock): Promise<void>;
  unlockOrientation(): Promise<void>;
}

export const capacitorSystemChrome: SystemChromeDevice = {
  setStatusBarVisible: (visible) => (visible ? StatusBar.show() : StatusBar.hide()),
  lockOrientation: (orientation) => ScreenOrientation.lock({ orientation }),
  unlockOrientation: () => ScreenOrientation.unlock(),
};
