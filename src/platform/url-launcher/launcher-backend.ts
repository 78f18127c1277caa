import { AppLauncher } from '@capacitor/app-launcher';

export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Hands a URL that passed the scheme rule to the outside. */
export interface LauncherBackend {
  readonly kind: 'native' | 'browser';
  canOpen(url: string): Promise<boolean>;
  open(url: string, kind: LinkKind): Promise<boolean>;
}

/** `web` links open a browser; `system` links go to the app registered for their scheme. */
export type LinkKind = 'web' | 'system';

export const nativeLauncherBackend: LauncherBackend = {
  kind: 'native',
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

/** The browser's two ways out of the page; injectable so tests can see what was handed over. */
export interface BrowserOpener {
  openWindow(url: string): void;
  openSystemHandler(url: string): void;
}

export const windowOpener: BrowserOpener = {
  openWindow(url) {
    // With noopener the browser answers null even on success, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openSystemHandler(url) {
    // A click on a blank-target anchor hands the scheme to the system's handler without
    // ever replacing the app's own document (assigning location could, for an unhandled scheme).
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  },
};

export function browserLauncherBackend(opener: BrowserOpener = windowOpener): LauncherBackend {
  return {
    kind: 'browser',
    async canOpen() {
      return true;
    },
    async open(url, kind) {
      if (kind === 'web') opener.openWindow(url);
      else opener.openSystemHandler(url);
      return true;
    },
  };
}
