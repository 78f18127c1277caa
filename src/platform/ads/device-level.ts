import { Device, type DeviceInfo } from '@capacitor/device';

/** The Android API level the app runs on, from the device information service. */
export async function readAndroidSdkLevel(
  getInfo: () => Promise<DeviceInfo> = () => Device.getInfo(),
): Promise<number> {
  const { androidSDKVersion } = await getInfo();
  if (typeof androidSDKVersion !== 'number')
    throw new Error('The device information has no Android SDK level');
  return androidSDKVersion;
}
