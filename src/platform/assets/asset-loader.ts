import { singleton } from '../singleton/singleton.ts';

/** A load of an asset that did not give its text: missing (404), unreachable, or a refused key. */
export class AssetLoadError extends Error {
  constructor(
    readonly key: string,
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(`Unable to load asset "${key}": ${reason}`, options);
    this.name = 'AssetLoadError';
  }
}

// What the URL parser drops before it reads a URL: every TAB, LF and CR, wherever it stands, and
// C0 controls and spaces at either end. A check of the text as written sees ".<TAB>." where the
// parser, and so the server, sees "..".
function asTheParserReadsIt(text: string): string {
  // eslint-disable-next-line no-control-regex -- the parser's own set of dropped characters
  return text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

// Fully decoded, and read as the URL parser reads it after every decoding, so "%2e%2e",
// "%252e%252e", ".%09." and backslashes cannot smuggle a parent step past the check.
function decodeFully(key: string): string {
  let current = asTheParserReadsIt(key);
  for (let i = 0; i < 5; i++) {
    let next: string;
    try {
      next = asTheParserReadsIt(decodeURIComponent(current));
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/** Whether a path steps up to a parent folder ("..", also percent-encoded, split by TAB or LF, or behind a backslash). */
export function hasParentSegment(path: string): boolean {
  return decodeFully(path)
    .split(/[/\\]/)
    .some((segment) => segment.trim() === '..');
}

/** Why a key may not be fetched, or null when it names a file below the app's base. */
export function assetKeyProblem(key: string): string | null {
  const decoded = decodeFully(key);
  if (decoded.length === 0) return 'empty key';
  if (/^[a-z][a-z0-9+.-]*:/i.test(decoded) || /^[/\\]/.test(decoded)) return 'not a relative key';
  if (hasParentSegment(key)) return 'parent segment';
  // Servers answer a folder with its index page; an asset is always a file.
  if (/[/\\]$/.test(decoded)) return 'a folder, not a file';
  return null;
}

export interface AssetLoaderOptions {
  fetch?: typeof fetch;
  /** The app's base path, ending in "/". */
  base?: string;
}

/** Loads app assets as text, keeping each loaded text by its key. */
export class AssetLoader {
  private readonly texts = new Map<string, Promise<string>>();
  private readonly fetchFn: typeof fetch;
  private readonly base: string;

  constructor(options: AssetLoaderOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.base = options.base ?? import.meta.env.BASE_URL;
  }

  loadText(key: string): Promise<string> {
    const cached = this.texts.get(key);
    if (cached) return cached;
    const loading = this.fetchText(key);
    this.texts.set(key, loading);
    // A failed load is not kept: the file may appear later (or the network come back).
    loading.catch(() => this.texts.delete(key));
    return loading;
  }

  private async fetchText(key: string): Promise<string> {
    const problem = assetKeyProblem(key);
    if (problem) throw new AssetLoadError(key, problem);
    let response: Response;
    try {
      response = await this.fetchFn(`${this.base}${key}`);
    } catch (cause) {
      throw new AssetLoadError(key, 'network failure', { cause });
    }
    if (!response.ok) throw new AssetLoadError(key, `status ${response.status}`);
    return response.text();
  }
}

/** The app's shared loader, made at first use. */
export const assetLoader = singleton('AssetLoader', () => new AssetLoader());

/** The text of the asset at `key`, relative to the app's base. */
export function loadAssetText(key: string): Promise<string> {
  return assetLoader.get().loadText(key);
}
