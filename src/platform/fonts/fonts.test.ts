/*
 * Checks that the icon fonts are set up once however often they are asked for, by reading the
 * injected style element and by counting calls to a stubbed `document.fonts.load`.
 */
import { installFonts, loadIconFont } from './fonts.ts';

it('adds the two FontAwesome faces once, with their woff2 files only', () => {
  installFonts();
  installFonts();
  const styles = document.head.querySelectorAll('style[data-fonts="icons"]');
  expect(styles).toHaveLength(1);
  const css = styles[0].textContent ?? '';
  expect(css.match(/@font-face/g)).toHaveLength(2);
  expect(css).toMatch(/font-family: 'FontAwesome5';[\s\S]*fa-regular-400\.woff2/);
  expect(css).toMatch(/font-family: 'FontAwesome5_Solid';[\s\S]*fa-solid-900\.woff2/);
  // The closing quote in the pattern keeps `woff` from matching the wanted `.woff2'`.
  expect(css).not.toMatch(/\.(ttf|eot|svg|woff)'/);
});

it('fetches the Material icons face once, and settles even when the fetch fails', async () => {
  const load = vi.fn<(font: string) => Promise<FontFace[]>>(() => Promise.reject(new Error('offline')));
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  try {
    await expect(loadIconFont()).resolves.toBeUndefined();
    await loadIconFont();
    // Two calls lead to one fetch even though it failed, so a failure is not retried.
    expect(load.mock.calls).toEqual([["24px 'Material Icons'"]]);
  } finally {
    Reflect.deleteProperty(document, 'fonts');
  }
});
