import type { NavigatorState } from './navigator-state.ts';

/** Reaches a navigator from above it (for example to open a dialog over every screen). */
export interface NavigatorKey {
  readonly current: NavigatorState | null;
}

export interface MutableNavigatorKey extends NavigatorKey {
  current: NavigatorState | null;
}

export function createNavigatorKey(): NavigatorKey {
  const key: MutableNavigatorKey = { current: null };
  return key;
}
