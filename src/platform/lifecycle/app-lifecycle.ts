import { platformLifecycleSource, type LifecycleSource } from './lifecycle-source.ts';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type LifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<LifecycleObserver>();
let source: LifecycleSource | null = null;
let stopSource: (() => void) | null = null;

function deliver(state: AppLifecycleState): void {
  for (const observer of [...observers]) observer(state);
}

// The source is listened to only while someone observes.
function connect(): void {
  source ??= platformLifecycleSource();
  stopSource ??= source(deliver);
}

function disconnect(): void {
  stopSource?.();
  stopSource = null;
}

/** Calls `observer` on every lifecycle change of the app; returns its remover. */
export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  const wrapped: LifecycleObserver = (state) => observer(state);
  observers.add(wrapped);
  connect();
  return () => {
    observers.delete(wrapped);
    if (observers.size === 0) disconnect();
  };
}

/** Replaces where lifecycle changes come from (tests, or a platform chosen at start-up). */
export function setLifecycleSource(next: LifecycleSource | null): void {
  disconnect();
  source = next;
  if (observers.size > 0) connect();
}

export function emitLifecycleForTest(state: AppLifecycleState): void {
  deliver(state);
}
