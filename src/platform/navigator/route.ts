import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
}

/** Answers whether the route may be left; a refusal keeps it on the stack. */
export type WillPopHook = () => Promise<boolean> | boolean;

export type RouteBuilder = () => ReactNode;

/** The part of the navigator a route needs to answer where it stands. */
export interface RouteHost {
  isTop(route: Route): boolean;
  contains(route: Route): boolean;
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `popped` settles with the pop result (undefined when
 * popped without one, or when the route is removed from under another route).
 */
export abstract class Route<T = unknown> {
  abstract readonly kind: 'page' | 'dialog';
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  // Typed loosely so a Route<T> still fits where a Route<unknown> is expected.
  private settlePopped!: (result: unknown) => void;
  private readonly willPopHooks: WillPopHook[] = [];
  private host: RouteHost | null = null;
  private completed = false;

  constructor(
    readonly settings: RouteSettings,
    readonly builder: RouteBuilder,
  ) {
    this.popped = new Promise<T | undefined>(
      (resolve) => (this.settlePopped = resolve as (result: unknown) => void),
    );
  }

  get isCurrent(): boolean {
    return this.host?.isTop(this) ?? false;
  }

  get isActive(): boolean {
    return this.host?.contains(this) ?? false;
  }

  /** Registers a hook asked before the route is left; returns its remover. */
  addWillPop(hook: WillPopHook): () => void {
    this.willPopHooks.push(hook);
    return () => {
      const i = this.willPopHooks.lastIndexOf(hook);
      if (i >= 0) this.willPopHooks.splice(i, 1);
    };
  }

  /** The latest hook is asked first; the first refusal ends the round. */
  async willPop(): Promise<boolean> {
    for (const hook of [...this.willPopHooks].reverse()) {
      if (!(await hook())) return false;
    }
    return true;
  }

  /** @internal called by the navigator */
  attach(host: RouteHost): void {
    if (this.host || this.completed) throw new Error('A route can be pushed only once');
    this.host = host;
  }

  /** @internal called by the navigator when the route leaves the stack */
  complete(result: T | undefined): void {
    this.host = null;
    this.completed = true;
    this.settlePopped(result);
  }
}

/** A full-screen page: the kind made for named routes. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';
}

export interface DialogRouteOptions {
  /** Tapping the barrier outside the dialog asks the route to pop. */
  readonly barrierDismissible?: boolean;
  readonly settings?: RouteSettings;
}

/** A route drawn over the stack behind a barrier: dialogs, menus and the like. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog';
  readonly barrierDismissible: boolean;

  constructor(builder: RouteBuilder, options: DialogRouteOptions = {}) {
    super(options.settings ?? {}, builder);
    this.barrierDismissible = options.barrierDismissible ?? true;
  }
}
