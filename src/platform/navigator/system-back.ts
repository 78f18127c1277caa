import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Where the system back key comes from, and how the app is left when nothing can be popped. */
export interface SystemBack {
  /** Calls `onBack` for every back press; returns the unsubscriber. */
  subscribe(onBack: () => void): () => void;
  exit(): void;
}

const GUARD = 'navigatorGuard';

/**
 * How many history entries of its own the app keeps below the one it stands on. Presses that
 * the browser has taken before the page has heard of the first each step one entry further
 * down, so this many may be on their way at once without leaving the page. A browser keeps
 * some fifty entries a tab, so the reserve stays small.
 */
export const BACK_RESERVE = 10;

// The entry's place in the reserve: BACK_RESERVE on top, 0 for the page's own entry.
function depthOf(state: unknown): number {
  const depth =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[GUARD] : null;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * The browser's back button. The app stands on the top of a reserve of history entries of its
 * own: each press steps down one (popstate) and the reserve is filled up again at once, so the
 * history never grows with the routes and a burst of presses never leaves the page. Leaving is
 * not possible from a browser: exit does nothing.
 */
export function browserSystemBack(win: Window = window): SystemBack {
  const fillFrom = (depth: number) => {
    for (let d = depth + 1; d <= BACK_RESERVE; d++) win.history.pushState({ [GUARD]: d }, '');
  };
  return {
    subscribe(onBack) {
      fillFrom(depthOf(win.history.state));
      const onPopState = (event: PopStateEvent) => {
        const depth = depthOf(event.state);
        // Only a step forward lands on the top.
        if (depth === BACK_RESERVE) return;
        fillFrom(depth);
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
