import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { lazyModule } from '../platform/lazy/lazy-module.ts';
import { lazyComponent, type LoadFailedProps } from '../platform/lazy/lazy-component.tsx';
import { ScreenBoundary, type Route } from '../platform/navigator/index.ts';

// Material UI and the app's theme stay out of the first load: the splash, the first frame, draws
// without them, and every other screen comes after it.
const themeCode = lazyModule(() => import('../screens/shared/app-theme-scope.tsx'));
const AppThemeScope = lazyComponent(() => themeCode.load().then((m) => m.AppThemeScope));

/** Starts fetching the theme's code; resolves once it has arrived. */
export function preloadAppTheme(): Promise<unknown> {
  return AppThemeScope.preload();
}

export const splashRouteName = '/splash';

/**
 * Puts every route but the splash into the app's theme. A route waits for the theme's code as
 * for its own: it is reported, and tried again at its next build, when the code fails to load.
 */
export function themeRoute(route: Route, content: ReactNode): ReactNode {
  if (route.settings.name === splashRouteName) return content;
  return (
    <ScreenBoundary>
      <Suspense fallback={null}>
        <AppThemeScope>{content}</AppThemeScope>
      </Suspense>
    </ScreenBoundary>
  );
}

/**
 * The theme's document-wide base styles, drawn as soon as the theme's code is there (whoever
 * asked for it). It does not fetch the code itself; a store update commits at once, so no themed
 * screen is ever drawn without them.
 */
export function DeferredBaseline() {
  // The store is told before the screens waiting for the code resume: the base styles come first.
  const code = useSyncExternalStore(themeCode.subscribe, () => themeCode.current);
  if (!code) return null;
  return <code.AppBaseline />;
}

/**
 * The view of a page screen whose code did not arrive. It comes with the theme's code, which every
 * page route waits for, so it is there whenever a screen's fetch fails.
 */
export function ScreenLoadFailed(props: LoadFailedProps) {
  const code = themeCode.current;
  return code && <code.ScreenLoadFailed {...props} />;
}
