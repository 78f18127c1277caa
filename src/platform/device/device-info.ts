import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  readonly osVersion: string;
  /** The Android SDK level; in a browser the level set for trying the app. */
  readonly androidSdkLevel: number | undefined;
}

/** What the device reports about itself; a contract so tests can stand in for the device. */
export type DeviceInfoSource = () => Promise<{
  platform: DeviceInfo['platform'];
  osVersion: string;
  androidSDKVersion?: number;
}>;

const capacitorSource: DeviceInfoSource = () => Device.getInfo();

let source: DeviceInfoSource = capacitorSource;
// A browser has no SDK level; it plays a current Android release unless told otherwise.
let browserSdkLevel = 34;

export function setBrowserAndroidSdkLevel(level: number): void {
  browserSdkLevel = level;
}

/** Test only: another source of device facts, or the device's own when null. */
export function setDeviceInfoSource(next: DeviceInfoSource | null): void {
  source = next ?? capacitorSource;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const info = await source();
  const androidSdkLevel =
    info.platform === 'web'
      ? browserSdkLevel
      : info.platform === 'android'
        ? info.androidSDKVersion
        : undefined;
  return { platform: info.platform, osVersion: info.osVersion, androidSdkLevel };
}

export async function getAndroidSdkLevel(): Promise<number> {
  const info = await getDeviceInfo();
  if (info.androidSdkLevel === undefined) {
    throw new Error(`No Android SDK level on platform ${info.platform}`);
  }
  return info.androidSdkLevel;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The user's preferred locales, most preferred first, as BCP-47 tags. */
export function getPreferredLocales(): string[] {
  const nav = globalThis.navigator;
  if (!nav) return [];
  const tags = nav.languages?.length ? nav.languages : [nav.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
}
