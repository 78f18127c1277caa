import { Capacitor } from '@capacitor/core';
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

let backend: LauncherBackend | null = null;

function currentBackend(): LauncherBackend {
  backend ??= Capacitor.isNativePlatform() ? nativeLauncherBackend : browserLauncherBackend();
  return backend;
}

/** Test only: another way out (or the platform's own when null), and an empty log. */
export function setLauncherBackend(next: LauncherBackend | null): void {
  backend = next;
  launchLog.length = 0;
}

export async function canLaunchUrl(url: string): Promise<boolean> {
  if (linkKind(url) === null) return false;
  return currentBackend().canOpen(url);
}

/** Opens `url` outside the app; answers false when it was not handed over. */
export async function launchUrl(url: string, mode: LaunchMode): Promise<boolean> {
  const kind = linkKind(url);
  if (kind === null) {
    launchLog.push({ url, mode, launched: false, via: 'refused' });
    return false;
  }
  const target = currentBackend();
  const launched = await target.open(url, kind);
  launchLog.push({ url, mode, launched, via: target.kind });
  return launched;
}
