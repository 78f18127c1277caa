import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkServiceConfig } from '../config/app/link-service-config.ts';
import { HubTracker } from './hub-tracker.ts';
import { impressionMessage, signHubMessage } from './impression-report.ts';

const projectKey = '4f6a2c1e-8b3d-4e7a-9c5f-1a2b3c4d5e6f';
const signingKey = 'a1b2c3d4';

function nodeSignature(key: string | Buffer, message: string): string {
  return createHmac('sha1', key).update(message, 'utf8').digest('base64url').toLowerCase();
}

describe('signHubMessage', () => {
  it('matches an HMAC-SHA1 under the key text computed independently', async () => {
    const message = impressionMessage(projectKey, '1767225600000');
    expect(message).toBe(`${projectKey}:1767225600000:admob:i`);
    const signature = await signHubMessage(signingKey, message);
    expect(signature).toBe(nodeSignature(signingKey, message));
    expect(signature).toHaveLength(27);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // The key is its 8 characters, not the 4 bytes its hex digits spell.
    expect(signature).not.toBe(nodeSignature(Buffer.from(signingKey, 'hex'), message));
  });
});

describe('HubTracker.reportImpression', () => {
  let urls: string[];
  let printed: string[];
  const fetchFn = (async (input: RequestInfo | URL) => {
    urls.push(String(input));
    return new Response('', { status: 404 });
  }) as typeof fetch;
  const make = (enabled: boolean) =>
    new HubTracker(
      { setInterval: () => {} },
      new LinkServiceConfig('https://links.example.net', projectKey, signingKey, enabled),
      { fetch: fetchFn, addLifecycleObserver: () => () => {} },
    );

  beforeEach(() => {
    vi.useFakeTimers({ now: 1767225600123 });
    urls = [];
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(args.join(' ')));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends the signed report with its fields in order, also when the hub switched itself off', async () => {
    const tracker = make(true);
    tracker.hubEnabled = false;
    urls = [];
    await tracker.reportImpression();
    expect(urls).toHaveLength(1);
    const url = new URL(urls[0]);
    expect(`${url.host}${url.pathname}`).toBe('links.example.net/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const q = Object.fromEntries(url.searchParams);
    expect(q).toMatchObject({ _v: '3', a: projectKey, n: 'admob', e: 'i', t: '1767225600123' });
    expect(q._s).toBe(nodeSignature(signingKey, `${projectKey}:${q.t}:admob:i`));
    expect(printed).toContain(`Report url -> ${urls[0]}`);
    expect(printed.join('\n')).not.toContain(signingKey);
  });

  it('signs and sends the report where the page has no WebCrypto subtle API', async () => {
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    const tracker = make(true);
    urls = [];
    await tracker.reportImpression();
    vi.unstubAllGlobals();
    expect(urls).toHaveLength(1);
    const q = Object.fromEntries(new URL(urls[0]).searchParams);
    expect(q._s).toBe(nodeSignature(signingKey, `${projectKey}:${q.t}:admob:i`));
  });

  it('sends nothing when the hub settings are disabled', async () => {
    await make(false).reportImpression();
    expect(urls).toEqual([]);
  });

  it('prints a network failure and does not retry', async () => {
    const tracker = make(true);
    urls = [];
    tracker.httpClient.close();
    await expect(tracker.reportImpression()).resolves.toBeUndefined();
    expect(printed.some((line) => line.includes('HttpClient is closed'))).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(urls.filter((u) => u.includes('/v3/event/'))).toEqual([]);
  });
});
