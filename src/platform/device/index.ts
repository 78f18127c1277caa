export {
  getAndroidSdkLevel,
  getDeviceInfo,
  getPreferredLocales,
  isNativePlatform,
  setBrowserAndroidSdkLevel,
  setDeviceInfoSource,
} from './device-info';
export type { DeviceInfo, DeviceInfoSource } from './device-info';
