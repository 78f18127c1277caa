import { installFonts } from './fonts.ts';

it('adds the two FontAwesome faces once, with their woff2 files only', () => {
  installFonts();
  installFonts();
  const styles = document.head.querySelectorAll('style[data-fonts="icons"]');
  expect(styles).toHaveLength(1);
  const css = styles[0].textContent ?? '';
  expect(css.match(/@font-face/g)).toHaveLength(2);
  expect(css).toMatch(/font-family: 'FontAwesome5';[\s\S]*fa-regular-400\.woff2/);
  expect(css).toMatch(/font-family: 'FontAwesome5_Solid';[\s\S]*fa-solid-900\.woff2/);
  expect(css).not.toMatch(/\.(ttf|eot|svg|woff)'/);
});
