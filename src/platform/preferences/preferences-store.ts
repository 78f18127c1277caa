import { singleton } from '../singleton/singleton.ts';
import { capacitorPreferencesBackend, type PreferencesBackend } from './preferences-backend.ts';

type Stored = boolean | number | string;

// Values are kept as JSON so that a bool or a number reads back with its type.
function encode(value: Stored): string {
  return JSON.stringify(value);
}

function decode(text: string): Stored {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  } catch {
    // A text written by something else than this store: keep it as a string.
  }
  return text;
}

/** The typed, cached view of the device's preferences; a missing key reads as undefined. */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly cache: Map<string, Stored>,
  ) {}

  static async load(backend: PreferencesBackend): Promise<PreferencesStore> {
    const texts = await backend.readAll();
    const cache = new Map<string, Stored>();
    for (const [key, text] of texts) cache.set(key, decode(text));
    return new PreferencesStore(backend, cache);
  }

  getBool(key: string): boolean | undefined {
    return this.typed(key, 'boolean');
  }

  getInt(key: string): number | undefined {
    const value = this.typed<number>(key, 'number');
    if (value !== undefined && !Number.isInteger(value))
      throw new TypeError(`Preference "${key}" is not an int`);
    return value;
  }

  getString(key: string): string | undefined {
    return this.typed(key, 'string');
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`Preference "${key}" needs an int, got ${value}`));
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove(key);
    this.cache.delete(key);
  }

  // The cache changes only once the backend has kept the value, so it never shows what was not stored.
  private async write(key: string, value: Stored): Promise<void> {
    await this.backend.write(key, encode(value));
    this.cache.set(key, value);
  }

  private typed<T extends Stored>(key: string, type: 'boolean' | 'number' | 'string'): T | undefined {
    const value = this.cache.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== type)
      throw new TypeError(`Preference "${key}" is not a ${type === 'boolean' ? 'bool' : type}`);
    return value as T;
  }
}

/** Where the store keeps its values: the device's preferences, or a test's stand-in. */
export const preferencesBackend = singleton<PreferencesBackend>(
  'PreferencesBackend',
  () => capacitorPreferencesBackend,
  // A store loaded from another backend is not this one's.
  () => sharedStore.forget(),
);

// The one pending load that every reader shares.
const sharedStore = singleton('PreferencesStore', () => PreferencesStore.load(preferencesBackend.get()));

/** Starts loading the shared store; start-up calls this without waiting. */
export function startPreferencesLoad(): void {
  void getPreferences().catch(() => {
    // Each later reader gets the same failure from getPreferences.
  });
}

/** The one shared store; every caller waits for the same load. */
export function getPreferences(): Promise<PreferencesStore> {
  return sharedStore.get();
}
