/// <reference types="vite/client" />
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/material-icons/400.css';
import faRegularUrl from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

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

/** Adds the app's icon font faces to the document once; the text fonts come with the imports above. */
export function installFonts(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.fonts = 'icons';
  style.textContent = iconFaces;
  document.head.appendChild(style);
}
