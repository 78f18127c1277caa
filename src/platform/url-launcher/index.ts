export { canLaunchUrl, launchLog, launchUrl, launcherBackend } from './url-launcher.ts';
export type { LaunchRecord } from './url-launcher.ts';
export { browserLauncherBackend, nativeLauncherBackend, windowOpener } from './launcher-backend.ts';
export type { BrowserOpener, LaunchMode, LauncherBackend, LinkKind } from './launcher-backend.ts';
