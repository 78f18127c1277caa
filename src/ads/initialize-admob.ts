import type { AdapterStatus } from '../platform/ads/ads-sdk.ts';
import { adsSdk } from '../platform/ads/ads-sdk-port.ts';

export const adMobInitializeTimeoutMs = 3_000;

class InitializeTimeout extends Error {}

/** Starts the Google Mobile Ads SDK, waiting at most 3 seconds; the SDK's start goes on regardless. */
export async function initializeAdMob(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new InitializeTimeout()), adMobInitializeTimeoutMs);
    });
    const status = await Promise.race([adsSdk.get().initialize(), timeout]);
    for (const [name, adapter] of status.adapterStatuses) logAdMobAdapterStatus(name, adapter);
  } catch {
    console.log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** For a unit kind without a network start of its own. */
export async function initializeUnsupportedUnit(): Promise<boolean> {
  return false;
}

export function logAdMobAdapterStatus(name: string, status: AdapterStatus): void {
  console.log(':::Admob adapters:::');
  console.log(`${name}::${status.description}`);
}
