export {
  getAndroidSdkLevel,
  getDeviceInfo,
  getPreferredLocales,
  isNativePlatform,
  setBrowserAndroidSdkLevel,
  setDeviceInfoSource,
} from './device-info.ts';
export type { DeviceInfo, DeviceInfoSource } from './device-info.ts';
