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

// Whole numbers that a double holds exactly; a larger one (1e300) is no count or time of ours.
const isInt = (value: number) => Number.isSafeInteger(value);

/**
 * The typed, cached view of the device's preferences. A missing key, or a value that cannot be
 * read as the asked type (written by another version, or damaged), reads as undefined: the
 * feature then starts as on a first install and writes its value afresh.
 */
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
    return this.read(key, (value) => typeof value === 'boolean');
  }

  getInt(key: string): number | undefined {
    return this.read(key, (value) => typeof value === 'number' && isInt(value));
  }

  getString(key: string): string | undefined {
    return this.read(key, (value) => typeof value === 'string');
  }

  /** Whether a value is kept under `key`, readable as the asked type or not. */
  has(key: string): boolean {
    return this.cache.has(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!isInt(value)) return Promise.reject(new TypeError(`Preference "${key}" needs an int, got ${value}`));
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove(key);
    this.cache.delete(key);
  }

  private read<T extends Stored>(key: string, readable: (value: Stored) => boolean): T | undefined {
    const value = this.cache.get(key);
    return value !== undefined && readable(value) ? (value as T) : undefined;
  }

  // The cache changes only once the backend has kept the value, so it never shows what was not stored.
  private async write(key: string, value: Stored): Promise<void> {
    await this.backend.write(key, encode(value));
    this.cache.set(key, value);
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
