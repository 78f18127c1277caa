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

/** The user's preferred locales, most preferred first, as BCP-47 tags. */
export function getPreferredLocales(): string[] {
  const nav = globalThis.navigator;
  if (!nav) return [];
  const tags = nav.languages?.length ? nav.languages : [nav.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
}
