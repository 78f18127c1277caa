/*
 * Checks `maskUrls` as a plain text-to-text function: query and fragment values become
 * `[Filtered]` while keys and surrounding text stay. The last two rows must come back unchanged:
 * the first has no query or fragment, so its line and column numbers survive, and in the second no
 * scheme precedes the `?`.
 */
import { maskUrls } from './report-bounds.ts';

describe('maskUrls', () => {
  it.each([
    [
      'Could not launch httpx://evil.example/?code=abc&pad=xyz',
      'Could not launch httpx://evil.example/?code=[Filtered]&pad=[Filtered]',
    ],
    [
      'https://app.example/cb#access_token=t0k&state=1',
      'https://app.example/cb#access_token=[Filtered]&state=[Filtered]',
    ],
    [
      'https://app.example/p?flag&a=&=v#s3cret',
      'https://app.example/p?[Filtered]&a=[Filtered]&=[Filtered]#[Filtered]',
    ],
    ['mailto:a@b.example?subject=hi&body=secret', 'mailto:a@b.example?subject=[Filtered]&body=[Filtered]'],
    [
      'from https://a.example/?x=1 to tovraniV3://page/file.html?y=2.',
      'from https://a.example/?x=[Filtered] to tovraniV3://page/file.html?y=[Filtered]',
    ],
    ['"https://a.example/?k=v" (quoted)', '"https://a.example/?k=[Filtered]" (quoted)'],
    ['at http://localhost:4173/assets/index-x.js:12:34', 'at http://localhost:4173/assets/index-x.js:12:34'],
    ['Error: what? no URL here #1', 'Error: what? no URL here #1'],
  ])('%j goes out as %j', (text, masked) => {
    expect(maskUrls(text)).toBe(masked);
  });

  // Text made to look like a scheme at every other character: scanned once, not once per start.
  it.each([['a:/'.repeat(350_000)], ['a.'.repeat(500_000)], [`${'a:/'.repeat(350_000)}?k=v`]])(
    'keeps a megabyte of scheme-like text as it is, up to its query (%#)',
    (text) => {
      const masked = maskUrls(text);
      // Only the third text has a query. It is stripped here to compare the 1,050,000 characters
      // before it, which masking must leave alone.
      expect(masked.startsWith(text.replace(/\?k=v$/, ''))).toBe(true);
      expect(masked.endsWith('?k=v')).toBe(false);
    },
  );
});
