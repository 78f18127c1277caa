export { canLaunchUrl, launchLog, launchUrl, setLauncherBackend } from './url-launcher';
export type { LaunchRecord } from './url-launcher';
export { browserLauncherBackend, nativeLauncherBackend, windowOpener } from './launcher-backend';
export type { BrowserOpener, LaunchMode, LauncherBackend, LinkKind } from './launcher-backend';
