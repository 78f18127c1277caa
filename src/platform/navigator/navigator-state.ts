import type { ReactNode } from 'react';
import type { Route } from './route.ts';

export interface ShowDialogOptions {
  /** Default true: a tap on the barrier asks the dialog to pop. */
  readonly barrierDismissible?: boolean;
}

/** The imperative handle of a navigator. */
export interface NavigatorState {
  /** The stack, bottom first. */
  readonly routes: readonly Route[];
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Pushes the named route, then removes the routes below it until `predicate` holds for one. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: Route) => boolean,
  ): Promise<T | undefined>;
  /** Pops the top route without asking its hooks. */
  pop(result?: unknown): void;
  /** Asks the top route's will-pop hooks and pops when they allow it and a route lies below; answers whether it popped. */
  maybePop(): Promise<boolean>;
  canPop(): boolean;
  showDialog<T = unknown>(builder: () => ReactNode, options?: ShowDialogOptions): Promise<T | undefined>;
  /** What the system back key does: the top route's hooks decide; with nothing left to pop the app is left. */
  systemBack(): Promise<void>;
}
