/*
 * Checks what readers and listeners of a container see: when a value is made, who hears of a
 * change, and what errors, refreshes and disposal do. Each case makes its own providers and
 * container, so no state passes between cases. The asynchronous cases settle a promise and wait
 * one timer turn before asserting. Several cases listen before they refresh, because a listened
 * provider is remade at once while an unlistened one waits for its next read.
 */
import { AsyncValue } from './async-value.ts';
import { Notifier } from './notifier.ts';
import { futureProvider, notifierProvider, provider } from './provider.ts';
import { ProviderContainer } from './provider-container.ts';

class Counter extends Notifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    // Assigning through the setter is what reaches the attached container element and its
    // listeners.
    this.state = this.state + 1;
  }
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The timer fires after the queued promise callbacks, so a future provider whose promise has
 * settled has stored its outcome by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ProviderContainer', () => {
  it('creates a value at its first read and keeps it', () => {
    const create = vi.fn(() => ({ made: true }));
    const p = provider(create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    const first = container.read(p);
    expect(container.read(p)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps values apart per container and uses the overrides given to it', () => {
    const p = provider<string | null>(() => 'own', 'p');
    const dependent = provider((ref) => `seen ${ref.watch(p)}`);
    const plain = new ProviderContainer();
    // A null value still counts as made, since the container wraps it in a result object.
    // `dependent` has no override, yet reads null because its ref looks `p` up in the scoped
    // container.
    const scoped = new ProviderContainer({ overrides: [p.overrideWith(() => null)] });
    expect(plain.read(dependent)).toBe('seen own');
    expect(scoped.read(p)).toBeNull();
    expect(scoped.read(dependent)).toBe('seen null');
  });

  it('serves a child container from its parent except for its own overrides', () => {
    const shared = provider(() => ({}));
    const local = provider(() => 'outer');
    const parent = new ProviderContainer();
    const child = new ProviderContainer({ parent, overrides: [local.overrideWith(() => 'inner')] });
    expect(child.read(shared)).toBe(parent.read(shared));
    expect(child.read(local)).toBe('inner');
    expect(parent.read(local)).toBe('outer');
  });

  it('rethrows a failing create on every read without hiding it behind a cached value', () => {
    const create = vi.fn((): number => {
      throw new Error('This is a stub');
    });
    const p = provider(create);
    const container = new ProviderContainer();
    expect(() => container.read(p)).toThrow('This is a stub');
    // The failed build is kept as an error result, so this read throws the stored error without
    // running `create` again.
    expect(() => container.read(p)).toThrow('This is a stub');
    expect(container.readResult(p)).toMatchObject({ ok: false });
  });

  it('goes from loading to data for a future provider', async () => {
    const d = deferred<number>();
    const p = futureProvider(() => d.promise);
    const container = new ProviderContainer();
    const seen: AsyncValue<number>[] = [];
    container.listen(p, (_prev, next) => seen.push(next), { fireImmediately: true });
    d.resolve(7);
    await flush();
    expect(seen).toEqual([AsyncValue.loading(), AsyncValue.data(7)]);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('nope'))],
    [
      'a create that throws',
      (): Promise<number> => {
        throw new Error('nope');
      },
    ],
  ])('gives an error value for %s', async (_label, create) => {
    // A synchronous throw becomes an error value during the build, a rejection only later through
    // `update`. In both cases the container's own result is ok, so `read` returns the error value
    // instead of throwing.
    const p = futureProvider(create);
    const container = new ProviderContainer();
    container.listen(p, () => {});
    await flush();
    const value = container.read(p);
    expect(value.status).toBe('error');
    expect(value.isLoading).toBe(false);
    expect((value as { error: Error }).error.message).toBe('nope');
  });

  it('keeps the previous error while a refresh loads, then shows the new outcome', async () => {
    let attempt = 0;
    const gates = [deferred<string>(), deferred<string>()];
    const p = futureProvider(() => gates[attempt++].promise);
    const container = new ProviderContainer();
    container.listen(p, () => {});
    gates[0].reject(new Error('first'));
    await flush();
    // The listener makes the invalidation run the second create at once. Its gate is still open,
    // so the answer is the first error marked as loading.
    const refreshing = container.refresh(p);
    expect(refreshing).toMatchObject({ status: 'error', isLoading: true });
    gates[1].resolve('second');
    await flush();
    expect(container.read(p)).toEqual(AsyncValue.data('second'));
  });

  it('ignores the late answer of a build that a refresh replaced', async () => {
    const gates = [deferred<string>(), deferred<string>()];
    let attempt = 0;
    const p = futureProvider(() => gates[attempt++].promise);
    const container = new ProviderContainer();
    container.listen(p, () => {});
    container.refresh(p);
    gates[1].resolve('new');
    await flush();
    // The refresh raised the element's generation, so the first build's update no longer counts as
    // current and is dropped.
    gates[0].resolve('old');
    await flush();
    expect(container.read(p)).toEqual(AsyncValue.data('new'));
  });

  it('re-runs a provider on refresh and rebuilds what watches it', () => {
    let made = 0;
    const source = provider(() => ++made);
    const dependent = provider((ref) => ref.watch(source) * 10);
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(dependent, (_prev, next) => seen.push(next));
    expect(container.read(dependent)).toBe(10);
    // The source goes from 1 to 2 and notifies `dependent`, which rebuilds from 10 to 20 and tells
    // its listener. The read inside `refresh` finds the value already remade, so `made` does not
    // reach 3.
    expect(container.refresh(source)).toBe(2);
    expect(container.read(dependent)).toBe(20);
    expect(seen).toEqual([20]);
  });

  it('runs onDispose of the old value before a refresh makes the new one', () => {
    const log: string[] = [];
    let n = 0;
    const p = provider((ref) => {
      const id = ++n;
      log.push(`make ${id}`);
      ref.onDispose(() => log.push(`dispose ${id}`));
      return id;
    });
    const container = new ProviderContainer();
    container.read(p);
    // Nobody listens here, so invalidation only runs the cleanup, and the read that follows makes
    // value 2.
    container.refresh(p);
    container.dispose();
    expect(log).toEqual(['make 1', 'dispose 1', 'make 2', 'dispose 2']);
  });

  it('propagates only changes of a selected part', () => {
    const counter = notifierProvider(() => new Counter());
    let builds = 0;
    const parity = provider((ref) => {
      builds++;
      return ref.watch(counter.select((n) => n % 2 === 0)) ? 'even' : 'odd';
    });
    const container = new ProviderContainer();
    const heard: boolean[] = [];
    container.listen(
      counter.select((n) => n >= 2),
      (_prev, next) => heard.push(next),
    );
    container.listen(parity, () => {});
    const notifier = container.read(counter.notifier);
    notifier.increment(); // 1: odd
    notifier.increment(); // 2: even, >= 2
    notifier.increment(); // 3: odd
    notifier.state = 3; // unchanged
    expect(container.read(parity)).toBe('odd');
    // One build for 0, then one for each parity flip at 1, 2 and 3. The repeated 3 is stopped in
    // the notifier's setter. The `n >= 2` selection turns true at 2 and stays true at 3, so it is
    // heard once.
    expect(builds).toBe(4);
    expect(heard).toEqual([true]);
  });

  it('makes a notifier again, in its initial state, when a watched provider changes', () => {
    const source = provider(() => ({}));
    const counter = notifierProvider((ref) => {
      ref.watch(source);
      return new Counter();
    });
    const container = new ProviderContainer();
    container.listen(counter, () => {});
    container.read(counter.notifier).increment();
    expect(container.read(counter)).toBe(1);
    // The source is remade as a new object, so the counter's create runs again and the count of 1
    // is lost. `counter.notifier` must be read afresh, as the old notifier is detached.
    container.refresh(source);
    expect(container.read(counter)).toBe(0);
    container.read(counter.notifier).increment();
    expect(container.read(counter)).toBe(1);
  });

  it('stops listening through ref.listen once its provider is made again', () => {
    const counter = notifierProvider(() => new Counter());
    const heard: number[] = [];
    const watcher = provider((ref) => {
      ref.listen(counter, (_prev, next) => heard.push(next));
      return null;
    });
    const container = new ProviderContainer();
    container.read(watcher);
    container.read(counter.notifier).increment();
    // Rebuilding closes the old subscription before `create` adds another. If the old one stayed,
    // the second increment would be heard twice, giving 1, 2, 2.
    container.refresh(watcher);
    container.read(counter.notifier).increment();
    expect(heard).toEqual([1, 2]);
  });

  it('reports a circular dependency instead of overflowing the stack', () => {
    // eslint-disable-next-line prefer-const
    let b: ReturnType<typeof provider<number>>;
    // `b` is looked up only when this create runs, by which time it is assigned. Reading `a`
    // builds `b`, which asks for `a` while it is still building; that error becomes the result of
    // `b` and is rethrown through `a`.
    const a = provider((ref): number => ref.watch(b) + 1, 'a');
    b = provider((ref) => ref.watch(a) + 1, 'b');
    const container = new ProviderContainer();
    expect(() => container.read(a)).toThrow(/Circular dependency/);
  });

  it('tells listeners about an error after a refresh', () => {
    let fail = false;
    const p = provider(() => {
      if (fail) throw new Error('broken');
      return 1;
    });
    const container = new ProviderContainer();
    const errors: unknown[] = [];
    container.listen(p, () => {}, { onError: (e) => errors.push(e) });
    fail = true;
    container.invalidate(p);
    expect(errors).toEqual([new Error('broken')]);
    expect(() => container.read(p)).toThrow('broken');
  });
});
