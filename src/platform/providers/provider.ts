import { AsyncValue } from './async-value.ts';
import type { Notifier } from './notifier.ts';

/** What a provider's create function gets: access to other providers and its own disposal. */
export interface Ref {
  /** The value of `source`; this provider is made again when it changes. */
  watch<T>(source: ProviderListenable<T>): T;
  /** The current value of `source`, without depending on it. */
  read<T>(source: ProviderListenable<T>): T;
  /** Calls `listener` on changes of `source` until this provider is made again or disposed. */
  listen<T>(source: ProviderListenable<T>, listener: (previous: T | undefined, next: T) => void): void;
  onDispose(callback: () => void): void;
}

/** The part of a container element a provider kind needs while it builds. */
export interface BuildSite<T> {
  /** The value of the previous build, if any (kept while an async provider refreshes). */
  readonly previous: T | undefined;
  /** Replaces the value later, unless the element was rebuilt or disposed in between. */
  update(value: T): void;
  /** Keeps an extra object of the build, such as a notifier. */
  keep(extra: unknown): void;
}

/** Anything that can be read, watched or listened to: a provider or a selection of it. */
export interface ProviderListenable<T> {
  readonly source: AnyProvider;
  /** Takes this listenable's value out of the provider's current value and extra object. */
  pick(value: unknown, extra: unknown): T;
}

export type Create<R> = (ref: Ref) => R;

export interface Override {
  readonly provider: AnyProvider;
  readonly create: Create<unknown>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyProvider = ProviderBase<any, any>;

/** A declaration; its value lives in a container, created at first read. `R` is what `create` returns. */
export abstract class ProviderBase<T, R> implements ProviderListenable<T> {
  constructor(
    readonly create: Create<R>,
    readonly name?: string,
  ) {}

  get source(): AnyProvider {
    return this;
  }

  pick(value: unknown, _extra?: unknown): T {
    return value as T;
  }

  /** Builds the value for a container from what the create function returns. */
  abstract build(ref: Ref, create: Create<R>, site: BuildSite<T>): T;

  /** A listenable of a part of the value; only changes of that part propagate. */
  select<S>(selector: (value: T) => S): ProviderListenable<S> {
    return { source: this.source, pick: (value, extra) => selector(this.pick(value, extra)) };
  }

  /** Replaces the create function inside one container. */
  overrideWith(create: Create<R>): Override {
    return { provider: this, create: create as Create<unknown> };
  }

  toString(): string {
    return this.name ?? 'provider';
  }
}

export class Provider<T> extends ProviderBase<T, T> {
  build(ref: Ref, create: Create<T>): T {
    return create(ref);
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>, Promise<T> | T> {
  build(ref: Ref, create: Create<Promise<T> | T>, site: BuildSite<AsyncValue<T>>): AsyncValue<T> {
    let pending: Promise<T> | T;
    try {
      pending = create(ref);
    } catch (error) {
      return AsyncValue.error(error);
    }
    Promise.resolve(pending).then(
      (value) => site.update(AsyncValue.data(value)),
      (error: unknown) => site.update(AsyncValue.error(error)),
    );
    return AsyncValue.refreshing(site.previous);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class NotifierProvider<N extends Notifier<any>> extends ProviderBase<N['state'], N> {
  /** A listenable of the notifier itself, to change its state. */
  readonly notifier: ProviderListenable<N> = { source: this, pick: (_value, extra) => extra as N };

  build(ref: Ref, create: Create<N>, site: BuildSite<N['state']>): N['state'] {
    const notifier = create(ref);
    site.keep(notifier);
    notifier.attach((state) => site.update(state));
    ref.onDispose(() => notifier.attach(null));
    return notifier.state;
  }
}

/** A lazily created value, kept for the container's life. */
export function provider<T>(create: Create<T>, name?: string): Provider<T> {
  return new Provider(create, name);
}

/** An asynchronous value: loading, then data or error. */
export function futureProvider<T>(create: Create<Promise<T> | T>, name?: string): FutureProvider<T> {
  return new FutureProvider<T>(create, name);
}

/** A notifier whose `state` is the value. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function notifierProvider<N extends Notifier<any>>(
  create: Create<N>,
  name?: string,
): NotifierProvider<N> {
  return new NotifierProvider(create, name);
}
