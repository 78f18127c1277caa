export {
  setEnabledSystemUIOverlays,
  setPreferredOrientations,
  orientationLockFor,
  systemChromeDevice,
  systemChromeRequests,
} from './system-chrome.ts';
export type { SystemUiOverlay, DeviceOrientation } from './system-chrome.ts';
export { capacitorSystemChrome, preloadOrientationPlugin } from './system-chrome-device.ts';
export type { SystemChromeDevice, OrientationLock } from './system-chrome-device.ts';
