import {
  addLifecycleObserver,
  emitLifecycleForTest,
  setLifecycleSource,
  type AppLifecycleState,
} from './app-lifecycle.ts';
import { browserLifecycleSource, type LifecycleSource } from './lifecycle-source.ts';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app lifecycle', () => {
  afterEach(() => setLifecycleSource(null));

  it('maps page visibility to paused and resumed', () => {
    setLifecycleSource(browserLifecycleSource(document));
    const seen: AppLifecycleState[] = [];
    const remove = addLifecycleObserver((s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    remove();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('listens to its source only while observed, and tells every observer', () => {
    let emit: ((s: AppLifecycleState) => void) | null = null;
    const stop = vi.fn(() => (emit = null));
    const source: LifecycleSource = (e) => ((emit = e), stop);
    setLifecycleSource(source);
    expect(emit).toBeNull();
    const a = vi.fn();
    const b = vi.fn();
    const removeA = addLifecycleObserver(a);
    const removeB = addLifecycleObserver(b);
    emit!('paused');
    removeA();
    emitLifecycleForTest('resumed');
    expect(a.mock.calls).toEqual([['paused']]);
    expect(b.mock.calls).toEqual([['paused'], ['resumed']]);
    expect(stop).not.toHaveBeenCalled();
    removeB();
    expect(stop).toHaveBeenCalledOnce();
  });

  it('lets the same function observe twice with separate removers', () => {
    setLifecycleSource(() => () => {});
    const cb = vi.fn();
    const first = addLifecycleObserver(cb);
    const second = addLifecycleObserver(cb);
    first();
    emitLifecycleForTest('paused');
    expect(cb).toHaveBeenCalledOnce();
    second();
  });
});
