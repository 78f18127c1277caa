import { platformPort } from '../singleton/platform-port.ts';
import type { AdsSdk } from './ads-sdk.ts';
import { AndroidAdsSdk } from './android-ads-sdk.ts';
import { createBrowserAdsSdk } from './browser-ads-sdk.ts';

/** The process's ads SDK, made for this platform on first use. */
export const adsSdk = platformPort<AdsSdk>('AdsSdk', {
  android: () => new AndroidAdsSdk(),
  other: createBrowserAdsSdk,
});
