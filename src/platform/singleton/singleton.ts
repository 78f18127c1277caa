/**
 * The one way this app holds a process-wide object: made at first use when the holder knows how
 * to make it, or set once by whoever makes it at start-up. Tests put a double in with `set` and
 * start over with `resetSingletons`.
 */
export class Singleton<T> {
  private value: T | undefined;
  private present = false;

  constructor(
    readonly name: string,
    private readonly create?: () => T,
    /** Lets go of what the instance holds (timers, listeners) when it is forgotten. */
    private readonly release?: (value: T) => void,
  ) {
    all.add(this as Singleton<unknown>);
  }

  get(): T {
    if (!this.present) {
      if (!this.create) throw new Error(`No ${this.name} has been made`);
      this.value = this.create();
      this.present = true;
    }
    return this.value as T;
  }

  exists(): boolean {
    return this.present;
  }

  /** Puts in the instance; the one it replaces is released first, as a reset would. */
  set(value: T): T {
    this.forget();
    this.value = value;
    this.present = true;
    return value;
  }

  /** Forgets the instance; the next `get` makes (or needs) a new one. */
  forget(): void {
    const { present, value } = this;
    this.present = false;
    this.value = undefined;
    if (present) this.release?.(value as T);
  }
}

const all = new Set<Singleton<unknown>>();

export function singleton<T>(name: string, create?: () => T, release?: (value: T) => void): Singleton<T> {
  return new Singleton(name, create, release);
}

/** Forgets every process-wide object, as a fresh process would start. */
export function resetSingletons(): void {
  for (const holder of all) holder.forget();
}
