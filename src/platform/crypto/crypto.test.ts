/*
 * Compares HMAC-SHA1 with two independent references, the RFC 2202 digests and Node's
 * `createHmac`, and checks the URL-safe Base64 against fixed text. The last test joins the two by
 * encoding a real signature.
 */
import { createHmac } from 'node:crypto';
import { base64UrlEncode } from './base64-url.ts';
import { hmacSha1 } from './hmac-sha1.ts';

const bytes = (byte: number, count: number) => new Uint8Array(count).fill(byte);

describe('hmacSha1', () => {
  afterEach(() => {
    // Puts the real `crypto` global back, so the stub without `subtle` does not leak into the
    // tests that follow.
    vi.unstubAllGlobals();
  });

  // RFC 2202, section 3: keys and data as bytes, or as text where they are ASCII.
  it.each([
    [1, bytes(0x0b, 20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, 'Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(0xaa, 20), bytes(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      bytes(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, bytes(0x0c, 20), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(0xaa, 80),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(0xaa, 80),
      'Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data',
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('gives the RFC 2202 digest of test case %i', async (_case, key, data, digest) => {
    expect(Buffer.from(await hmacSha1(key, data)).toString('hex')).toBe(digest);
  });

  it('signs where the page has no WebCrypto subtle API (plain http on a LAN address)', async () => {
    // `getRandomValues` is bound to the real object because it throws when called on another
    // receiver.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    expect(globalThis.crypto.subtle).toBeUndefined();
    const expected = createHmac('sha1', 'a1b2c3d4').update('m').digest();
    expect(Buffer.from(await hmacSha1('a1b2c3d4', 'm')).equals(expected)).toBe(true);
  });

  it.each([
    ['3fa2b91c', '5b1d0a4e-7c2f-4e8a-9d3b-1f6e2a7c8b90:1767225600000:admob:i'],
    ['clé', 'message ünïcode'],
    ['k'.repeat(100), 'a key longer than the block'],
  ])('matches Node for key %j', async (key, message) => {
    // The expected digest takes the key as UTF-8, so "clé" counts as four bytes. The 100-character
    // key exceeds SHA-1's 64-byte block, which makes HMAC hash the key before using it.
    const expected = createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest();
    const actual = await hmacSha1(key, message);
    expect(actual).toHaveLength(20);
    expect(Buffer.from(actual).equals(expected)).toBe(true);
  });

  it('uses the key text itself, not the bytes its hex digits spell', async () => {
    const asText = Buffer.from(await hmacSha1('3fa2b91c', 'm'));
    // Read as hex, the same eight characters give only four key bytes, so the two digests must
    // differ.
    const asHex = createHmac('sha1', Buffer.from('3fa2b91c', 'hex')).update('m').digest();
    expect(asText.equals(asHex)).toBe(false);
  });
});

describe('base64UrlEncode', () => {
  it('uses the URL-safe alphabet and keeps the padding', () => {
    // The first three bytes split into the 6-bit values 62, 63, 62, 63, which are exactly the two
    // characters that get replaced; the single last byte forces two padding signs.
    const bytes = new Uint8Array([0xfb, 0xff, 0xbf, 0x00]);
    expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64url') + '==');
    expect(base64UrlEncode(bytes)).toBe('-_-_AA==');
  });

  it('gives 28 characters with one "=" for a 20-byte signature', async () => {
    const text = base64UrlEncode(await hmacSha1('key', 'message'));
    // Twenty bytes are six groups of three plus two left over: seven groups of four characters,
    // the last with one "=".
    expect(text).toHaveLength(28);
    expect(text.endsWith('=') && !text.endsWith('==')).toBe(true);
  });
});
