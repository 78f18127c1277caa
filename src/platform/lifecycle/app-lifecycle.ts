import { singleton } from '../singleton/singleton.ts';
import { platformLifecycleSource, type AppLifecycleState, type LifecycleSource } from './lifecycle-source.ts';

export type LifecycleObserver = (state: AppLifecycleState) => void;

/** The app's lifecycle changes as its source reports them, handed to every observer. */
export class AppLifecycle {
  private readonly observers = new Set<LifecycleObserver>();
  private stopSource: (() => void) | null = null;

  constructor(private readonly source: LifecycleSource) {}

  /** Calls `observer` on every lifecycle change; returns its remover. */
  addObserver(observer: LifecycleObserver): () => void {
    const wrapped: LifecycleObserver = (state) => observer(state);
    this.observers.add(wrapped);
    // The source is listened to only while someone observes.
    this.stopSource ??= this.source((state) => this.deliver(state));
    return () => {
      this.observers.delete(wrapped);
      if (this.observers.size === 0) this.disconnect();
    };
  }

  disconnect(): void {
    this.stopSource?.();
    this.stopSource = null;
  }

  private deliver(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}

export const appLifecycle = singleton(
  'AppLifecycle',
  () => new AppLifecycle(platformLifecycleSource()),
  (lifecycle) => lifecycle.disconnect(),
);

export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  return appLifecycle.get().addObserver(observer);
}
