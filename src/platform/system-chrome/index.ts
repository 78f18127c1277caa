export {
  setEnabledSystemUIOverlays,
  setPreferredOrientations,
  orientationLockFor,
  setSystemChromeDevice,
  systemChromeRequests,
} from './system-chrome';
export type { SystemUiOverlay, DeviceOrientation } from './system-chrome';
export { capacitorSystemChrome } from './system-chrome-device';
export type { SystemChromeDevice, OrientationLock } from './system-chrome-device';
