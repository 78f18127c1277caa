import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '../../config/theme/app-theme.ts';
import type { AppDrawer } from '../../config/pages/drawer.ts';

export interface ScaffoldDrawer {
  readonly drawer: AppDrawer;
  /** The theme of the page the drawer opens from; the drawer derives its own from it. */
  readonly pageTheme: AppTheme;
}

const ScaffoldDrawerContext = createContext<ScaffoldDrawer | null>(null);
ScaffoldDrawerContext.displayName = 'ScaffoldDrawer';

/** Gives a page frame's bar the drawer it opens; null for pages without one. */
export function ScaffoldDrawerScope({
  value,
  children,
}: {
  value: ScaffoldDrawer | null;
  children?: ReactNode;
}) {
  return <ScaffoldDrawerContext.Provider value={value}>{children}</ScaffoldDrawerContext.Provider>;
}

export function useScaffoldDrawer(): ScaffoldDrawer | null {
  return useContext(ScaffoldDrawerContext);
}
