import { Capacitor } from '@capacitor/core';
import { singleton } from '../singleton/singleton.ts';
import {
  browserLauncherBackend,
  nativeLauncherBackend,
  type LauncherBackend,
  type LaunchMode,
  type LinkKind,
} from './launcher-backend.ts';

export interface LaunchRecord {
  readonly url: string;
  readonly mode: LaunchMode;
  /** Whether the URL was handed to the outside. */
  readonly launched: boolean;
  readonly via: LauncherBackend['kind'] | 'refused';
}

/** Every launch asked for, in order, so tests and browser journeys can see what left the app. */
export const launchLog: LaunchRecord[] = [];

// Browser journeys read the log from the page.
(globalThis as { __launchLog?: readonly LaunchRecord[] }).__launchLog = launchLog;

const SYSTEM_SCHEMES = new Set(['tel:', 'sms:', 'mailto:', 'geo:', 'market:']);

// Only these schemes ever leave the app: script, data, blob and file URLs, and
// schemes nobody vetted, are refused before any platform code sees them.
function linkKind(url: string): LinkKind | null {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return null;
  }
  if (protocol === 'http:' || protocol === 'https:') return 'web';
  return SYSTEM_SCHEMES.has(protocol) ? 'system' : null;
}

/** The way out of the app for this platform; a fresh one starts with an empty log. */
export const launcherBackend = singleton<LauncherBackend>(
  'LauncherBackend',
  () => (Capacitor.isNativePlatform() ? nativeLauncherBackend : browserLauncherBackend()),
  () => {
    launchLog.length = 0;
  },
);

export async function canLaunchUrl(url: string): Promise<boolean> {
  if (linkKind(url) === null) return false;
  return launcherBackend.get().canOpen(url);
}

/** Opens `url` outside the app; answers false when it was not handed over. */
export async function launchUrl(url: string, mode: LaunchMode): Promise<boolean> {
  const kind = linkKind(url);
  if (kind === null) {
    launchLog.push({ url, mode, launched: false, via: 'refused' });
    return false;
  }
  const target = launcherBackend.get();
  const launched = await target.open(url, kind);
  launchLog.push({ url, mode, launched, via: target.kind });
  return launched;
}
