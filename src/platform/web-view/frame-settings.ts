import { FORCE_DARK_OFF, type WebViewSettings } from './web-view-settings.ts';

// What of the settings a browser frame can apply. Same origin is always kept, so that the view can
// watch and steer the frame's navigations; the frame may never navigate the app's own window.
export function frameSandbox({ common }: WebViewSettings): string {
  return [
    common.javaScriptEnabled && 'allow-scripts',
    'allow-same-origin',
    'allow-forms',
    common.javaScriptCanOpenWindowsAutomatically && 'allow-popups',
  ]
    .filter(Boolean)
    .join(' ');
}

// The elements a browser draws in its fixed family by its own style sheet.
const FIXED = 'pre, code, kbd, samp, tt, listing, xmp, plaintext';
// The elements its own style sheet draws smaller, by the factor of font-size: smaller.
const SMALLER = 'small, sub, sup';

// The web view's own defaults, as a style sheet under every style of the page: in a layer of its
// own (so any rule of the page wins) and on the root, from where the page's elements inherit. A
// page's explicit generic families keep the browser's fonts. The text encoding needs no rule: a
// same-origin frame's document that declares none takes the app page's, UTF-8.
export function frameDefaultsCss({ common, android }: WebViewSettings): string {
  const root = [
    `font-family: ${android.standardFontFamily}`,
    `font-size: ${android.defaultFontSize}px`,
    android.forceDark === FORCE_DARK_OFF && 'color-scheme: only light',
    !common.supportZoom && 'touch-action: pan-x pan-y',
  ].filter(Boolean);
  const fixedScale = android.defaultFixedFontSize / android.defaultFontSize;
  return [
    '@layer web-view-defaults {',
    `:root { ${root.join('; ')} }`,
    `:where(${FIXED}) { font-family: ${android.fixedFontFamily}; font-size: calc(1em * ${fixedScale}) }`,
    `:where(${SMALLER}) { font-size: max(${android.minimumLogicalFontSize}px, calc(1em / 1.2)) }`,
    '}',
  ].join('\n');
}
