import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Where the system back key comes from, and how the app is left when nothing can be popped. */
export interface SystemBack {
  /** Calls `onBack` for every back press; returns the unsubscriber. */
  subscribe(onBack: () => void): () => void;
  exit(): void;
}

const GUARD = 'navigatorGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * The browser's back button. One guard entry is kept on top of the app's page: back moves
 * off it (popstate), and it is put back at once, so the history never grows with the routes
 * and back never leaves the page. Leaving is not possible from a browser: exit does nothing.
 */
export function browserSystemBack(win: Window = window): SystemBack {
  return {
    subscribe(onBack) {
      if (!isGuard(win.history.state)) win.history.pushState({ [GUARD]: true }, '');
      const onPopState = (event: PopStateEvent) => {
        if (isGuard(event.state)) return;
        win.history.pushState({ [GUARD]: true }, '');
        onBack();
      };
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
    exit() {},
  };
}

/** Android's hardware back key, through the App plugin. */
export function androidSystemBack(): SystemBack {
  return {
    subscribe(onBack) {
      const handle = App.addListener('backButton', () => onBack());
      return () => {
        handle.then((h) => h.remove()).catch(() => {});
      };
    },
    exit() {
      App.exitApp().catch(() => {});
    },
  };
}

export function platformSystemBack(): SystemBack {
  return Capacitor.getPlatform() === 'web' ? browserSystemBack() : androidSystemBack();
}
