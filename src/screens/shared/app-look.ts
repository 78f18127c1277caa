import { createContext, useContext } from 'react';
import type { AppTheme } from '../../config/theme/app-theme.ts';

export type TextDirection = 'ltr' | 'rtl';

/** The app theme and the locale's text direction: what the screens' Material UI theme is made of. */
export interface AppLook {
  readonly theme: AppTheme;
  readonly direction: TextDirection;
}

export const AppLookContext = createContext<AppLook | null>(null);

/** The look of the nearest provider; fails when there is none. */
export function useAppLook(): AppLook {
  const look = useContext(AppLookContext);
  if (look === null) throw new Error('useAppLook needs an AppLookContext provider above it');
  return look;
}
