/*
 * Makes, caches and remakes provider values, and tells subscribers when what they picked has
 * changed. The container maps each provider to an element, which runs the provider's build and
 * stores the outcome as a value or an error. A `watch` inside a build subscribes to the source's
 * element, so a change there invalidates the dependent, which rebuilds and notifies in turn.
 * Cleanups run before a rebuild, and a generation number shuts out refs and updates of earlier
 * builds.
 */
import type { AnyProvider, BuildSite, Create, Override, ProviderListenable, Ref } from './provider.ts';
import { sameValue } from './same-value.ts';

/** A value or the error that making it raised. */
export type ReadResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
  /** Providers not overridden here are served by the parent. */
  readonly parent?: ProviderContainer;
}

export interface ListenOptions {
  readonly fireImmediately?: boolean;
  readonly onError?: (error: unknown) => void;
}

function unwrap<T>(result: ReadResult<T>): T {
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * Errors are compared by identity, so a rebuild that throws a new Error with the same message
 * still counts as a change.
 */
function sameResult(a: ReadResult<unknown>, b: ReadResult<unknown>): boolean {
  if (a.ok && b.ok) return sameValue(a.value, b.value);
  return !a.ok && !b.ok && a.error === b.error;
}

/** The container-side state of one provider. */
class ProviderElement {
  result: ReadResult<unknown> | undefined;
  /**
   * The object a build hands to `keep`, such as a notifier; `pick` receives it beside the value.
   */
  extra: unknown;
  readonly subscribers = new Set<() => void>();
  private dirty = true;
  private building = false;
  private disposed = false;
  /**
   * Raised by each teardown; a build is current only while the number it captured still matches.
   */
  private generation = 0;
  private cleanups: (() => void)[] = [];

  constructor(
    private readonly container: ProviderContainer,
    private readonly provider: AnyProvider,
    private readonly create: Create<unknown>,
  ) {}

  ensure(): ReadResult<unknown> {
    // A build that reaches its own element again through its dependencies ends here instead of
    // recursing.
    if (this.building) throw new Error(`Circular dependency on ${String(this.provider)}`);
    if (this.dirty || !this.result) this.rebuild();
    return this.result!;
  }

  /** Makes the value again: at once when someone listens, else at the next read. */
  invalidate(): void {
    if (this.disposed) return;
    this.teardown();
    this.dirty = true;
    // With no subscriber the element stays dirty and unbuilt, and its own subscriptions are
    // already closed, so source changes cost nothing until the next read.
    if (this.subscribers.size === 0) return;
    this.rebuild();
    this.notify();
  }

  dispose(): void {
    this.teardown();
    this.disposed = true;
    this.subscribers.clear();
  }

  private rebuild(): void {
    this.teardown();
    // Captured after the teardown, which raises the number; taken earlier, this build would never
    // count as current.
    const generation = this.generation;
    const previous = this.result?.ok ? this.result.value : undefined;
    const current = () => generation === this.generation && !this.disposed;
    const site: BuildSite<unknown> = {
      previous,
      update: (value) => {
        // Updates during the build are dropped because the build's return value sets the result.
        // Later ones keep the generation, so one notifier can update many times.
        if (!current() || this.building) return;
        this.result = { ok: true, value };
        this.notify();
      },
      keep: (extra) => {
        this.extra = extra;
      },
    };
    // Cleared first so that a failed build does not leave the previous notifier reachable.
    this.extra = undefined;
    this.dirty = false;
    this.building = true;
    try {
      this.result = { ok: true, value: this.provider.build(this.makeRef(current), this.create, site) };
    } catch (error) {
      this.result = { ok: false, error };
    } finally {
      this.building = false;
    }
  }

  private makeRef(current: () => boolean): Ref {
    // A create that awaits and then uses its ref after a refresh gets this error.
    const alive = () => {
      if (!current())
        throw new Error(`${String(this.provider)} was made again or disposed; its old ref is closed`);
    };
    return {
      watch: (source) => {
        alive();
        const sub = this.container.subscribe(source, () => this.invalidate());
        // Registered before unwrapping, so a dependent that fails on its source's error is still
        // rebuilt when the source recovers.
        this.cleanups.push(sub.close);
        return unwrap(sub.current);
      },
      read: (source) => {
        alive();
        return this.container.read(source);
      },
      listen: (source, listener) => {
        alive();
        const sub = this.container.subscribe(source, (previous, next) => {
          // Errors are not passed on. After one, the next value arrives with undefined as its
          // previous value.
          if (next.ok) listener(previous.ok ? previous.value : undefined, next.value);
        });
        this.cleanups.push(sub.close);
      },
      onDispose: (callback) => {
        alive();
        this.cleanups.push(callback);
      },
    };
  }

  private teardown(): void {
    this.generation++;
    // The list is swapped out before it runs, so a nested teardown cannot run the same cleanup
    // twice.
    const cleanups = this.cleanups;
    this.cleanups = [];
    for (const cleanup of cleanups) cleanup();
  }

  private notify(): void {
    // Iterates over a copy, because a dependent's rebuild closes its subscription and adds a new
    // one during the loop.
    for (const subscriber of [...this.subscribers]) subscriber();
  }
}

/** Holds the values of providers; each is made at its first read and kept until disposal. */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, ProviderElement>();
  private readonly overrides = new Map<AnyProvider, Create<unknown>>();
  private readonly parent: ProviderContainer | undefined;

  constructor(options: ContainerOptions = {}) {
    // When a provider is overridden twice in the list, the last entry wins.
    for (const o of options.overrides ?? []) this.overrides.set(o.provider, o.create);
    this.parent = options.parent;
  }

  /** The value; a provider whose making failed throws that error on every read. */
  read<T>(source: ProviderListenable<T>): T {
    return unwrap(this.readResult(source));
  }

  /** The value or the error, without throwing. */
  readResult<T>(source: ProviderListenable<T>): ReadResult<T> {
    return this.pickFrom(this.element(source.source), source);
  }

  /** Calls `listener` whenever the listened value changes; returns the remover. */
  listen<T>(
    source: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options: ListenOptions = {},
  ): () => void {
    const sub = this.subscribe(source, (previous, next) => {
      if (next.ok) listener(previous.ok ? previous.value : undefined, next.value);
      else options.onError?.(next.error);
    });
    if (options.fireImmediately) {
      if (sub.current.ok) listener(undefined, sub.current.value);
      else options.onError?.(sub.current.error);
    }
    return sub.close;
  }

  /** Makes the value again (its dependents follow) and answers the new one. */
  refresh<T>(source: ProviderListenable<T>): T {
    this.invalidate(source);
    return this.read(source);
  }

  /** Marks the value to be made again; listened values are remade at once. */
  invalidate(source: ProviderListenable<unknown>): void {
    this.element(source.source).invalidate();
  }

  dispose(): void {
    // Covers only elements made in this container; those served by the parent live on.
    for (const element of this.elements.values()) element.dispose();
    this.elements.clear();
  }

  /** @internal */
  subscribe<T>(
    source: ProviderListenable<T>,
    onChange: (previous: ReadResult<T>, next: ReadResult<T>) => void,
  ): { current: ReadResult<T>; close: () => void } {
    const element = this.element(source.source);
    // Picking first makes sure the value is built. Each subscription keeps its own last pick, so a
    // selection is compared with itself and not with the whole value.
    let last = this.pickFrom(element, source);
    let open = true;
    const subscriber = () => {
      // A notification round works on a copy of the set, so a subscriber closed during that round
      // can still be called.
      if (!open) return;
      const next = this.pickFrom(element, source);
      if (sameResult(last, next)) return;
      const previous = last;
      last = next;
      onChange(previous, next);
    };
    element.subscribers.add(subscriber);
    const close = () => {
      open = false;
      element.subscribers.delete(subscriber);
    };
    return { current: last, close };
  }

  private pickFrom<T>(element: ProviderElement, source: ProviderListenable<T>): ReadResult<T> {
    const result = element.ensure();
    if (!result.ok) return result;
    try {
      return { ok: true, value: source.pick(result.value, element.extra) };
    } catch (error) {
      // A throwing selector fails only this listenable; the element's own result is untouched.
      return { ok: false, error };
    }
  }

  private element(p: AnyProvider): ProviderElement {
    const existing = this.elements.get(p);
    if (existing) return existing;
    const override = this.overrides.get(p);
    // The parent builds such a provider with its own refs, so whatever it watches also resolves in
    // the parent, without this container's overrides.
    if (!override && this.parent) return this.parent.element(p);
    const created = new ProviderElement(this, p, override ?? p.create);
    this.elements.set(p, created);
    return created;
  }
}
