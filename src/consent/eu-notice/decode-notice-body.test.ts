/*
 * Checks that a notice body survives the round trip through UTF-8 and base64, and that damaged
 * input of either kind throws instead of giving garbled text.
 */
import { base64Utf8 } from '../../config/app/eu-notice-config.ts';
import { decodeNoticeBody } from './decode-notice-body.ts';

describe('decodeNoticeBody', () => {
  it('decodes base64 of UTF-8 text, keeping characters beyond ASCII', () => {
    const html = '<p>Données — ü, 日本</p>';
    expect(decodeNoticeBody(base64Utf8(html))).toBe(html);
  });

  it.each([
    ['malformed UTF-8', btoa('\xff\xfe<p>')],
    ['text that is not base64', '<p>not base64</p>'],
  ])('fails on %s', (_label, body) => {
    expect(() => decodeNoticeBody(body)).toThrow();
  });
});
