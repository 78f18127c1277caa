/*
 * Keeps preference texts in a map that tests can seed and inspect directly. Each operation checks
 * the failure options first, so changing `options` mid-test affects the next call.
 */
import type { PreferencesBackend } from '../platform/preferences/preferences-backend.ts';

export interface MemoryBackendOptions {
  /**
   * Only undefined means no failure; even null is thrown.
   */
  failRead?: unknown;
  failWrite?: unknown;
}

/** A backend kept in memory; the options make its reads or writes fail with the given error. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly texts: Map<string, string>;

  constructor(
    initial: Record<string, string> = {},
    public options: MemoryBackendOptions = {},
  ) {
    this.texts = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    if (this.options.failRead !== undefined) throw this.options.failRead;
    // A copy, so callers cannot alter the stored texts through it.
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    // Thrown before the map changes, so a failed write keeps the old text.
    if (this.options.failWrite !== undefined) throw this.options.failWrite;
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    if (this.options.failWrite !== undefined) throw this.options.failWrite;
    this.texts.delete(key);
  }
}
