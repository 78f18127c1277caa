import { sameValue } from './same-value.ts';

/** A holder whose `state` is its provider's value; assigning a new state notifies the provider's listeners. */
export abstract class Notifier<S> {
  #state: S;
  #onChange: ((state: S) => void) | null = null;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  set state(next: S) {
    if (sameValue(this.#state, next)) return;
    this.#state = next;
    this.#onChange?.(next);
  }

  /** @internal Connects the notifier to its container element. */
  attach(onChange: ((state: S) => void) | null): void {
    this.#onChange = onChange;
  }
}
