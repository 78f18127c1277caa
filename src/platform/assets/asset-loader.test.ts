/*
 * Tests AssetLoader against a fake fetch: what it caches, how failures surface, and which keys it
 * refuses. The number of fetch calls is what shows whether the cache or the key check did its
 * work.
 */
import { AssetLoadError, AssetLoader } from './asset-loader.ts';

/**
 * An unlisted path resolves with a 404 response instead of rejecting, as the real fetch does for
 * HTTP errors.
 */
function fakeFetch(files: Record<string, string>) {
  return vi.fn(async (input: RequestInfo | URL) => {
    const path = String(input);
    return path in files ? new Response(files[path]) : new Response('missing', { status: 404 });
  });
}

describe('AssetLoader', () => {
  it('fetches a key below the base once and keeps its text', async () => {
    const fetch = fakeFetch({ '/app/downloaded_assets/p/index.html': '<p>page</p>' });
    const loader = new AssetLoader({ fetch, base: '/app/' });
    expect(await loader.loadText('downloaded_assets/p/index.html')).toBe('<p>page</p>');
    expect(await loader.loadText('downloaded_assets/p/index.html')).toBe('<p>page</p>');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('rejects a missing file and tries again on the next load', async () => {
    const fetch = fakeFetch({});
    const loader = new AssetLoader({ fetch, base: '/' });
    await expect(loader.loadText('downloaded_assets/p/missing.html')).rejects.toThrow(AssetLoadError);
    await expect(loader.loadText('downloaded_assets/p/missing.html')).rejects.toThrow('status 404');
    // Two calls show that a failure is not kept the way a loaded text is.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('rejects a network failure', async () => {
    const loader = new AssetLoader({
      fetch: async () => {
        throw new TypeError('Failed to fetch');
      },
      base: '/',
    });
    await expect(loader.loadText('a.html')).rejects.toThrow('network failure');
  });

  // Besides plain parent steps, the list hides them: percent-encoded once or twice, behind
  // backslashes, or split by tabs and line breaks, which URL parsing strips so that the dots join
  // up. Absolute addresses, a folder and the empty key are refused as well.
  it.each([
    'https://evil.example/x',
    'javascript:alert(1)',
    '//evil.example/x',
    '/etc/passwd',
    'downloaded_assets/../secret.txt',
    'downloaded_assets/%2e%2e/secret.txt',
    'downloaded_assets/%252E%252E/secret.txt',
    'downloaded_assets\\..\\secret.txt',
    'downloaded_assets/p/.\t./.\t./index.html',
    'downloaded_assets/p/.\n./.\r./index.html',
    'downloaded_assets/p/\t..\n/x.html',
    '..',
    'downloaded_assets/custompage_1/',
    '',
  ])('refuses the key %j before fetching', async (key) => {
    const fetch = fakeFetch({});
    const loader = new AssetLoader({ fetch, base: '/' });
    await expect(loader.loadText(key)).rejects.toThrow(AssetLoadError);
    expect(fetch).not.toHaveBeenCalled();
  });

  // Dots inside a longer name are harmless; only a whole segment of two dots climbs a folder.
  it('accepts names that only look like parent steps', async () => {
    const fetch = fakeFetch({ '/p/..note/a..b.html': 'ok' });
    const loader = new AssetLoader({ fetch, base: '/' });
    expect(await loader.loadText('p/..note/a..b.html')).toBe('ok');
  });
});
