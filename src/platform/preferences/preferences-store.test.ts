/*
 * Checks the typed store over a backend of plain texts, and the shared store that `getPreferences`
 * hands out. The store tests load from an in-memory backend, seeded with raw texts where the
 * stored form matters, then read through the typed getters. The shared-store tests set the backend
 * first, start the load and only then ask for the store. The last test goes through the real
 * Capacitor plugin instead.
 */
import { MemoryPreferencesBackend } from '../../test-support/memory-preferences-backend.ts';
import { capacitorPreferencesBackend } from './preferences-backend.ts';
import {
  PreferencesStore,
  getPreferences,
  preferencesBackend,
  startPreferencesLoad,
} from './preferences-store.ts';

describe('PreferencesStore', () => {
  it('reads values back with their types after a new load', async () => {
    const backend = new MemoryPreferencesBackend();
    const first = await PreferencesStore.load(backend);
    // False is the telling value here: a getter that treated falsy values as absent would lose it.
    await first.setBool('launchNoticeShown', false);
    await first.setInt('rateApp_launches', 3);
    // A string that looks like a bool must come back as a string, so the stored text has to keep
    // the two apart.
    await first.setString('name', 'true');
    // Loading again from the same backend stands in for a restart: the values have to come from
    // the texts that were written.
    const again = await PreferencesStore.load(backend);
    expect(again.getBool('launchNoticeShown')).toBe(false);
    expect(again.getInt('rateApp_launches')).toBe(3);
    expect(again.getString('name')).toBe('true');
    expect(again.getBool('missing')).toBeUndefined();
  });

  // A value that cannot be read as its type reads as missing, so the feature starts afresh.
  it.each([
    ['a bool read as an int', 'true', (s: PreferencesStore) => s.getInt('k')],
    ['an int read as a bool', '5', (s: PreferencesStore) => s.getBool('k')],
    ['a fraction read as an int', '1.5', (s: PreferencesStore) => s.getInt('k')],
    ['a plain text read as an int', 'abc', (s: PreferencesStore) => s.getInt('k')],
    ['a plain text read as a bool', 'abc', (s: PreferencesStore) => s.getBool('k')],
    ['a JSON text read as a bool', '"yes"', (s: PreferencesStore) => s.getBool('k')],
    ['a JSON text of a bool read as a bool', '"true"', (s: PreferencesStore) => s.getBool('k')],
    ['a JSON text of a number read as an int', '"5"', (s: PreferencesStore) => s.getInt('k')],
    ['a fraction read as a bool', '1.5', (s: PreferencesStore) => s.getBool('k')],
    ['an overflowing number read as an int', '1e400', (s: PreferencesStore) => s.getInt('k')],
    ['a number past exact ints read as an int', '1e300', (s: PreferencesStore) => s.getInt('k')],
    ['JSON null read as a bool', 'null', (s: PreferencesStore) => s.getBool('k')],
    ['an empty text read as an int', '', (s: PreferencesStore) => s.getInt('k')],
    ['a number read as a string', '5', (s: PreferencesStore) => s.getString('k')],
  ])('reads %s as missing', async (_label, text, read) => {
    const store = await PreferencesStore.load(new MemoryPreferencesBackend({ k: text }));
    expect(read(store)).toBeUndefined();
    // The key still counts as present, so `has` and a typed getter can disagree: '1.5' exists but
    // is no int. Among the rows, '1e400' parses to Infinity, and '1e300' is whole but beyond the
    // largest exact integer.
    expect(store.has('k')).toBe(true);
  });

  it.each([
    ['a negative int', '-3', -3],
    ['the largest exact int', String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('reads %s as an int', async (_label, text, expected) => {
    // The upper bound is inclusive: 9007199254740991 itself is still read as an int.
    const store = await PreferencesStore.load(new MemoryPreferencesBackend({ k: text }));
    expect(store.getInt('k')).toBe(expected);
  });

  it('keeps a text written by something else as a string', async () => {
    // This text is not valid JSON, yet it reads as itself, unlike '5' above, which parses as a
    // number and so is missing as a string.
    const store = await PreferencesStore.load(new MemoryPreferencesBackend({ k: 'plain text' }));
    expect(store.getString('k')).toBe('plain text');
  });

  it('rejects a failed write and keeps showing the stored value', async () => {
    const backend = new MemoryPreferencesBackend({ launchNoticeShown: 'false' });
    const store = await PreferencesStore.load(backend);
    // Set after the load, so reading succeeds and only the later changes fail; the same option
    // makes `remove` reject too.
    backend.options.failWrite = new Error('disk full');
    await expect(store.setBool('launchNoticeShown', true)).rejects.toThrow('disk full');
    await expect(store.remove('launchNoticeShown')).rejects.toThrow('disk full');
    // Neither the failed write of true nor the failed removal may reach the cache, so the value
    // loaded at the start is still shown.
    expect(store.getBool('launchNoticeShown')).toBe(false);
  });

  it('removes a key from the cache and the backend', async () => {
    const backend = new MemoryPreferencesBackend({ k: '1' });
    const store = await PreferencesStore.load(backend);
    await store.remove('k');
    expect(store.getInt('k')).toBeUndefined();
    expect(backend.texts.has('k')).toBe(false);
  });
});

describe('getPreferences', () => {
  it('hands every caller the one store of the load started at start-up', async () => {
    const backend = new MemoryPreferencesBackend({ FIREBASE_ANALYTICS_ENABLED: 'false' });
    const readAll = vi.spyOn(backend, 'readAll');
    // The backend has to be in place before the load starts, because that load is the one both
    // callers share.
    preferencesBackend.set(backend);
    startPreferencesLoad();
    const [a, b] = await Promise.all([getPreferences(), getPreferences()]);
    expect(a).toBe(b);
    // Two callers and one explicit start still add up to a single read of the backend.
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(a.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });

  it('gives readers the failure of a load that could not read', async () => {
    preferencesBackend.set(new MemoryPreferencesBackend({}, { failRead: new Error('unreadable') }));
    // The failed load is not thrown here; it reaches whoever awaits `getPreferences`.
    startPreferencesLoad();
    await expect(getPreferences()).rejects.toThrow('unreadable');
  });

  it('keeps values in the browser through the Capacitor plugin', async () => {
    const store = await PreferencesStore.load(capacitorPreferencesBackend);
    await store.setBool('launchNoticeShown', true);
    const again = await PreferencesStore.load(capacitorPreferencesBackend);
    expect(again.getBool('launchNoticeShown')).toBe(true);
    // Takes the key out again, since the plugin keeps it in the browser's storage beyond this
    // store.
    await again.remove('launchNoticeShown');
  });
});
