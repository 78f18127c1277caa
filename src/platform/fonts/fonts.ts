/// <reference types="vite/client" />
import '@fontsource/material-icons/400.css';
import faRegularUrl from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { cssFontFamily } from './glyph.tsx';

// Only the woff2 faces of FontAwesome: its own stylesheet would pull in every format.
const iconFaces = `
@font-face {
  font-family: 'FontAwesome5';
  font-style: normal;
  font-weight: 400;
  font-display: block;
  src: url('${faRegularUrl}') format('woff2');
}
@font-face {
  font-family: 'FontAwesome5_Solid';
  font-style: normal;
  font-weight: 900;
  font-display: block;
  src: url('${faSolidUrl}') format('woff2');
}`;

let installed = false;

/**
 * Adds the app's icon font faces to the document once; the Material icons' face comes with the
 * import above, the text fonts' with the app theme (text-faces.ts).
 */
export function installFonts(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.fonts = 'icons';
  style.textContent = iconFaces;
  document.head.appendChild(style);
}

let iconFont: Promise<void> | null = null;

/**
 * Starts fetching the Material icons' face, once, ahead of the first icon (a browser fetches a face
 * only when text first uses it, and offline that would be too late). Nothing waits for it: it
 * settles, loaded or not, without failing.
 */
export function loadIconFont(): Promise<void> {
  iconFont ??=
    typeof document === 'undefined' || !document.fonts
      ? Promise.resolve()
      : document.fonts.load(`24px ${cssFontFamily('MaterialIcons').family}`).then(
          () => {},
          () => {},
        );
  return iconFont;
}
