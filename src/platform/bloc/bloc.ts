import { valuesEqual } from '../equality/value-object.ts';

export type StateListener<S> = (state: S) => void;

/**
 * A holder of one immutable state. Once a first state was emitted, a state equal
 * to the current one is not emitted again, so listeners only see real changes.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private listeners = new Set<StateListener<S>>();
  private closedFlag = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Number of live listeners (for leak checks). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  protected emit(state: S): void {
    if (this.closedFlag) throw new Error('Cannot emit new states after calling close');
    if (this.emitted && valuesEqual(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const l of [...this.listeners]) l(state);
  }

  /** Listens to state changes; the current state is not delivered. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

export type Emitter<S> = (state: S) => void;

/** A state holder driven by events, handled one at a time in the order added. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  protected abstract onEvent(event: E, emit: Emitter<S>): void | Promise<void>;

  add(event: E): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    this.queue = this.queue.then(async () => {
      if (this.isClosed) return;
      await this.onEvent(event, (s) => {
        if (!this.isClosed) this.emit(s);
      });
    });
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }
}
