/*
 * Exercises the lifecycle observers against two kinds of source: the browser one, driven by a
 * faked page visibility, and a scripted one the tests trigger by hand. Each test puts its own
 * AppLifecycle into the shared appLifecycle holder before adding observers, because
 * addLifecycleObserver looks the instance up there.
 */
import { addLifecycleObserver, AppLifecycle, appLifecycle } from './app-lifecycle.ts';
import { type AppLifecycleState } from './lifecycle-source.ts';
import { browserLifecycleSource, type LifecycleSource } from './lifecycle-source.ts';

function setVisibility(state: DocumentVisibilityState) {
  // An own property on document shadows the inherited getter; it must be configurable or the next
  // call could not redefine it. Defining it fires nothing, so the event is dispatched by hand.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** A source that reports what the test tells it to, while it is listened to. */
function scriptedSource() {
  // Doubles as the listening flag: set when the source is started, null again after stop, so a
  // later emit reaches no one.
  let emit: ((s: AppLifecycleState) => void) | null = null;
  const stop = vi.fn(() => (emit = null));
  const source: LifecycleSource = (e) => ((emit = e), stop);
  return { source, stop, emit: (s: AppLifecycleState) => emit?.(s), listening: () => emit !== null };
}

describe('app lifecycle', () => {
  it('maps page visibility to paused and resumed', () => {
    appLifecycle.set(new AppLifecycle(browserLifecycleSource(document)));
    const seen: AppLifecycleState[] = [];
    const remove = addLifecycleObserver((s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    remove();
    // Comes after the remover has run, so this change must not show up in seen.
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('listens to its source only while observed, and tells every observer', () => {
    const scripted = scriptedSource();
    appLifecycle.set(new AppLifecycle(scripted.source));
    expect(scripted.listening()).toBe(false);
    const a = vi.fn();
    const b = vi.fn();
    const removeA = addLifecycleObserver(a);
    const removeB = addLifecycleObserver(b);
    scripted.emit('paused');
    removeA();
    scripted.emit('resumed');
    expect(a.mock.calls).toEqual([['paused']]);
    expect(b.mock.calls).toEqual([['paused'], ['resumed']]);
    // One observer is still left, so the source must keep running; removing the last one stops it.
    expect(scripted.stop).not.toHaveBeenCalled();
    removeB();
    expect(scripted.stop).toHaveBeenCalledOnce();
  });

  it('lets the same function observe twice with separate removers', () => {
    const scripted = scriptedSource();
    appLifecycle.set(new AppLifecycle(scripted.source));
    const cb = vi.fn();
    const first = addLifecycleObserver(cb);
    const second = addLifecycleObserver(cb);
    // Each registration is wrapped in its own function, so this removes one entry of two. A set of
    // the bare callbacks would have merged them, and the emit below would reach nobody.
    first();
    scripted.emit('paused');
    expect(cb).toHaveBeenCalledOnce();
    second();
  });
});
