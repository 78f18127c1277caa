import { createHmac } from 'node:crypto';
import { base64UrlEncode } from './base64-url.ts';
import { hmacSha1 } from './hmac-sha1.ts';

describe('hmacSha1', () => {
  it.each([
    ['3fa2b91c', '5b1d0a4e-7c2f-4e8a-9d3b-1f6e2a7c8b90:1767225600000:admob:i'],
    ['clé', 'message ünïcode'],
    ['k'.repeat(100), 'a key longer than the block'],
  ])('matches Node for key %j', async (key, message) => {
    const expected = createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest();
    const actual = await hmacSha1(key, message);
    expect(actual).toHaveLength(20);
    expect(Buffer.from(actual).equals(expected)).toBe(true);
  });

  it('uses the key text itself, not the bytes its hex digits spell', async () => {
    const asText = Buffer.from(await hmacSha1('3fa2b91c', 'm'));
    const asHex = createHmac('sha1', Buffer.from('3fa2b91c', 'hex')).update('m').digest();
    expect(asText.equals(asHex)).toBe(false);
  });
});

describe('base64UrlEncode', () => {
  it('uses the URL-safe alphabet and keeps the padding', () => {
    const bytes = new Uint8Array([0xfb, 0xff, 0xbf, 0x00]);
    expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64url') + '==');
    expect(base64UrlEncode(bytes)).toBe('-_-_AA==');
  });

  it('gives 28 characters with one "=" for a 20-byte signature', async () => {
    const text = base64UrlEncode(await hmacSha1('key', 'message'));
    expect(text).toHaveLength(28);
    expect(text.endsWith('=') && !text.endsWith('==')).toBe(true);
  });
});
