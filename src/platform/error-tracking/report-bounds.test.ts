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
});
