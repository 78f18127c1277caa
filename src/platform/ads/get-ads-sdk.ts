import { Capacitor } from '@capacitor/core';
import type { AdsSdk } from './ads-sdk.ts';
import { AndroidAdsSdk } from './android-ads-sdk.ts';
import { createBrowserAdsSdk } from './browser-ads-sdk.ts';

export function createAdsSdk(platform: string = Capacitor.getPlatform()): AdsSdk {
  return platform === 'android' ? new AndroidAdsSdk() : createBrowserAdsSdk();
}

let current: AdsSdk | null = null;

/** The process's ads SDK, made for this platform on first use. */
export function getAdsSdk(): AdsSdk {
  current ??= createAdsSdk();
  return current;
}

/** Replaces the SDK (tests, previews); the returned function puts the previous one back. */
export function overrideAdsSdk(replacement: AdsSdk): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}
