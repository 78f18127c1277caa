/*
 * Checks that a property defined by defineDeferred builds its record no earlier than the first
 * read and otherwise acts as a read-only field, for a plain record as for an accessor.
 */
import { defineDeferred, type Deferred } from './deferred-record.ts';

interface Holder {
  readonly theme: { readonly name: string };
}

function holderOf(theme: Deferred<Holder['theme']>): Holder {
  const holder = {} as Holder;
  defineDeferred<Holder, 'theme'>(holder, 'theme', theme);
  return holder;
}

describe('defineDeferred', () => {
  it('builds a record given as an accessor only when it is first read', () => {
    const build = vi.fn(() => ({ name: 'dark' }));
    const holder = holderOf(build);
    expect(build).not.toHaveBeenCalled();
    expect(holder.theme).toEqual({ name: 'dark' });
    // The getter keeps no result and calls build on every read; the count is 1 because theme has
    // been read once so far.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a record', { name: 'light' }],
    ['an accessor', () => ({ name: 'light' })],
  ])('reads like a plain read-only field when given %s, in spread copies too', (_kind, theme) => {
    const holder = holderOf(theme);
    expect({ ...holder }).toEqual({ theme: { name: 'light' } });
    // Modules run in strict mode, where assigning to a property that has only a getter throws; the
    // cast merely gets past the readonly type.
    expect(() => {
      (holder as { theme: unknown }).theme = { name: 'other' };
    }).toThrow(TypeError);
    expect(holder.theme).toEqual({ name: 'light' });
  });
});
