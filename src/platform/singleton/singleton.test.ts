/*
 * Covers a holder's life: made once at first use or set by hand, then forgotten by a reset or a
 * replacement.
 */
import { resetSingletons, singleton } from './singleton.ts';

describe('singleton', () => {
  it('makes its object once, at first use, and again after a reset', () => {
    let made = 0;
    const holder = singleton('Counter', () => ({ n: ++made }));
    expect(holder.exists()).toBe(false);
    const first = holder.get();
    expect(holder.get()).toBe(first);
    resetSingletons();
    expect(holder.get()).not.toBe(first);
    expect(made).toBe(2);
  });

  it('without a way to make it, fails until one is set', () => {
    const holder = singleton<{ id: string }>('Tracker');
    expect(() => holder.get()).toThrow('No Tracker has been made');
    const set = holder.set({ id: 'a' });
    expect(holder.get()).toBe(set);
  });

  it('releases the instance it forgets, also when another one is set in its place', () => {
    const released: string[] = [];
    const holder = singleton<{ id: string }>('Timer', undefined, (t) => released.push(t.id));
    const a = holder.set({ id: 'a' });
    holder.set(a);
    holder.set({ id: 'b' });
    resetSingletons();
    resetSingletons();
    // Setting "a" over itself releases it once, replacing it with "b" releases it again, and the
    // first reset releases "b". The second reset finds nothing present and adds no entry.
    expect(released).toEqual(['a', 'a', 'b']);
  });
});
