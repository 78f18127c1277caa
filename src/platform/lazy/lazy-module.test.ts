/*
 * Checks when a lazily fetched module becomes visible to subscribers and to callers awaiting load.
 * Both tests start with nothing fetched, register listeners first and only then call load, so the
 * order of notices and the number of fetches can be read off afterwards.
 */
import { lazyModule } from './lazy-module.ts';

describe('lazyModule', () => {
  it('tells its listeners once the module is there, before a caller of load resumes', async () => {
    const code = lazyModule(() => Promise.resolve({ name: 'theme' }));
    const seen: string[] = [];
    code.subscribe(() => seen.push(`told: ${code.current?.name}`));
    const loading = code.load().then(() => seen.push('load resumed'));
    // The fetch is already under way here, but its result lands in a later microtask, so current
    // is still null.
    expect(code.current).toBeNull();
    await loading;
    expect(seen).toEqual(['told: theme', 'load resumed']);
  });

  it('tells no one of a failed fetch, nor a listener that has left, and fetches again on the next load', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const code = lazyModule(fetch);
    const staying = vi.fn();
    const leaving = vi.fn();
    code.subscribe(staying);
    // Calling the returned unsubscriber at once makes this listener leave before the first load.
    code.subscribe(leaving)();
    await expect(code.load()).rejects.toThrow('offline');
    expect(staying).not.toHaveBeenCalled();
    await expect(code.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(staying).toHaveBeenCalledTimes(1);
    expect(leaving).not.toHaveBeenCalled();
  });
});
