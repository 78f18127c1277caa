import type { ReactNode } from 'react';
import type { NavigatorObserver } from './navigator-observer.ts';
import type { NavigatorState, ShowDialogOptions } from './navigator-state.ts';
import { DialogRoute, PageRoute, type Route, type RouteBuilder, type RouteHost } from './route.ts';
import { systemBackTakers } from './system-back-takers.ts';

/** What a pop request came to: popped, kept by a hook (or overtaken), or nothing to pop. */
export type PopDisposition = 'popped' | 'kept' | 'bubble';

export interface NavigatorControllerOptions {
  routes: Readonly<Record<string, RouteBuilder>>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Called when the system back key finds nothing to pop. */
  onExit?: () => void;
}

/** The route stack behind a `<Navigator>`; usable without React. */
export class NavigatorController implements NavigatorState, RouteHost {
  routeTable: Readonly<Record<string, RouteBuilder>>;
  observers: readonly NavigatorObserver[];
  onExit: () => void;
  private stack: readonly Route[];
  private started = false;
  private pressesAnswered: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(options: NavigatorControllerOptions) {
    this.routeTable = options.routes;
    this.observers = options.observers ?? [];
    this.onExit = options.onExit ?? (() => {});
    const initial = this.namedRoute(options.initialRoute);
    initial.attach(this);
    this.stack = [initial];
  }

  /** Tells the observers of the initial route; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    for (const o of this.observers) o.didPush?.(this.stack[0], null);
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isTop(route: Route): boolean {
    return this.stack[this.stack.length - 1] === route;
  }

  contains(route: Route): boolean {
    return this.stack.includes(route);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    route.attach(this);
    const previous = this.top;
    this.setStack([...this.stack, route]);
    for (const o of this.observers) o.didPush?.(route, previous);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name));
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: Route) => boolean,
  ): Promise<T | undefined> {
    const route = this.namedRoute<T>(name);
    const result = this.push(route);
    const kept = [...this.stack];
    const removed: Route[] = [];
    let i = kept.length - 2;
    while (i >= 0 && !predicate(kept[i])) removed.push(...kept.splice(i--, 1));
    if (removed.length > 0) {
      this.setStack(kept);
      for (const r of removed) r.complete(undefined);
    }
    return result;
  }

  pop(result?: unknown): void {
    const route = this.top;
    if (!route) throw new Error('Navigator: there is no route to pop');
    this.setStack(this.stack.slice(0, -1));
    route.complete(result);
    const now = this.top;
    for (const o of this.observers) o.didPop?.(route, now);
  }

  async maybePop(): Promise<boolean> {
    return (await this.requestPop()) === 'popped';
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  showDialog<T = unknown>(builder: () => ReactNode, options: ShowDialogOptions = {}): Promise<T | undefined> {
    return this.push(new DialogRoute<T>(builder, { barrierDismissible: options.barrierDismissible ?? true }));
  }

  /**
   * Presses are answered one at a time, each by what is on top once the press before has been
   * answered; a press that came while hooks were still answering would otherwise be lost.
   */
  systemBack(): Promise<void> {
    const press = this.pressesAnswered.then(() => this.answerPress());
    this.pressesAnswered = press.catch(() => {});
    return press;
  }

  private async answerPress(): Promise<void> {
    if (systemBackTakers.get().offer()) return;
    if ((await this.requestPop()) === 'bubble') this.onExit();
  }

  /** Asks the top route's hooks even when it is the only route, so a refusal there keeps the app open. */
  async requestPop(): Promise<PopDisposition> {
    const route = this.top;
    if (!route) return 'bubble';
    const allowed = await route.willPop();
    // The stack may have moved while the hooks were thinking; the request was about that route only.
    if (this.top !== route) return 'kept';
    if (!allowed) return 'kept';
    if (!this.canPop()) return 'bubble';
    this.pop();
    return 'popped';
  }

  private get top(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  private namedRoute<T>(name: string): PageRoute<T> {
    const builder = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    if (!builder) throw new Error(`Navigator: no route named "${name}"`);
    return new PageRoute<T>({ name }, builder);
  }

  private setStack(next: readonly Route[]): void {
    this.stack = next;
    for (const l of [...this.listeners]) l();
  }
}
