// Drawing of the simulated ad network: plain DOM on document.body, so it works before and outside the
// app's React tree (the consent step runs before the user interface starts). Those views name the
// app's font; a native ad, drawn inside the app, takes the font around it.
import type { NativeAdCustomOptions } from './ads-sdk.ts';
import { modalFocus } from './modal-focus.ts';

/**
 * The interstitial and the dialogs share this value, so when two are open at once the one appended
 * to the body later paints on top. It is a string because it is assigned to a style property.
 */
const topLayer = '2147483000';
const fontFamily = 'Roboto, "Helvetica Neue", Arial, sans-serif';

type Style = Partial<Record<string, string>>;

// A browser draws a button in a font of its own unless told to take the one around it.
const ownFont: Partial<Record<keyof HTMLElementTagNameMap, Style>> = { button: { fontFamily: 'inherit' } };

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  text?: string,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  // Later sources win, so a style passed by the caller replaces the tag's own default. The close
  // button's font shorthand overrides the inherited family, while the native ad's call to action
  // passes no font and keeps it. A tag without an entry adds nothing.
  Object.assign(node.style, ownFont[tag], style);
  // Text goes in as textContent, so markup inside ad content or options shows as plain characters
  // and is never parsed. Undefined leaves the element empty for children.
  if (text !== undefined) node.textContent = text;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

function testAdBadge(): HTMLElement {
  return el(
    'span',
    {
      background: '#f9ab00',
      color: '#202124',
      font: `700 11px ${fontFamily}`,
      padding: '2px 6px',
      borderRadius: '3px',
      letterSpacing: '0.04em',
    },
    'Test Ad',
    { 'data-test-ad-badge': '' },
  );
}

export interface InterstitialView {
  /** Closes the ad as its close control does. */
  close(): void;
  /**
   * Takes the ad off the page without calling onClose, for a caller that ends the ad itself.
   * Repeated calls have no further effect.
   */
  remove(): void;
}

export function drawInterstitial(adUnitId: string, serial: number, onClose: () => void): InterstitialView {
  const overlay = el(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: topLayer,
      display: 'flex',
      flexDirection: 'column',
      background: 'linear-gradient(160deg, #0e5a65 0%, #12324a 100%)',
      color: '#ffffff',
      fontFamily,
    },
    undefined,
    {
      role: 'dialog',
      'aria-modal': 'true',
      'aria-label': 'Test Ad',
      'data-simulated-interstitial': String(serial),
    },
  );
  const bar = el('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 'calc(env(safe-area-inset-top, 0px) + 12px) 12px 12px 16px',
  });
  const close = el(
    'button',
    {
      width: '40px',
      height: '40px',
      borderRadius: '20px',
      border: 'none',
      background: 'rgba(0, 0, 0, 0.45)',
      color: '#ffffff',
      font: `400 24px/40px ${fontFamily}`,
      cursor: 'pointer',
    },
    '\u00d7',
    { type: 'button', 'aria-label': 'Close ad' },
  );
  bar.append(testAdBadge(), close);

  const body = el('div', {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    textAlign: 'center',
  });
  body.append(
    el('div', { font: `700 28px ${fontFamily}` }, 'Nice job!'),
    el(
      'div',
      { font: `400 16px/1.5 ${fontFamily}`, maxWidth: '320px', opacity: '0.9' },
      "You're displaying a test interstitial from the simulated ad network.",
    ),
    el('div', { font: `400 12px ${fontFamily}`, opacity: '0.6', wordBreak: 'break-all' }, adUnitId),
  );
  overlay.append(bar, body);
  document.body.append(overlay);
  // The overlay must already be in the document here, because a detached element cannot take
  // focus. The returned function has to run when the overlay goes, which remove() sees to.
  const restoreFocus = modalFocus.get().hold(overlay, close);

  // The close control and the caller can both end up in remove(), in either order. The flag keeps
  // restoreFocus from running a second time, after focus may have moved on to something else.
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    overlay.remove();
    restoreFocus();
  };
  // The overlay is gone and focus is handed back before onClose runs, so a callback that draws
  // something new does not compete with this ad.
  const closeAd = () => {
    remove();
    onClose();
  };
  close.addEventListener('click', closeAd);
  return { close: closeAd, remove };
}

/**
 * The promise settles through a click on one of the buttons, with that choice's value, and this
 * function never rejects it. Until then the caller's await stays pending.
 */
function drawDialog<T>(
  label: string,
  title: string,
  text: string,
  choices: readonly { label: string; value: T; primary?: boolean }[],
): Promise<T> {
  return new Promise<T>((resolve) => {
    const scrim = el('div', {
      position: 'fixed',
      inset: '0',
      zIndex: topLayer,
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      fontFamily,
    });
    // A fresh id for each dialog keeps aria-labelledby pointing at its own heading even when two
    // dialogs are on the page. The slice drops the leading "0." of the random number's base 36
    // text.
    const titleId = `simulated-dialog-${Math.random().toString(36).slice(2)}`;
    const dialog = el(
      'div',
      {
        background: '#ffffff',
        color: '#202124',
        borderRadius: '8px',
        maxWidth: '360px',
        width: '100%',
        padding: '24px',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
      },
      undefined,
      { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': titleId, 'data-simulated-dialog': label },
    );
    const heading = el('h2', { font: `500 20px ${fontFamily}`, margin: '0 0 12px' }, title, { id: titleId });
    const paragraph = el(
      'p',
      { font: `400 14px/1.5 ${fontFamily}`, margin: '0 0 20px', color: '#3c4043' },
      text,
    );
    const note = el('div', { font: `400 11px ${fontFamily}`, color: '#5f6368', margin: '0 0 8px' }, label);
    const row = el('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });
    const buttons = choices.map((choice) => {
      const button = el(
        'button',
        {
          border: choice.primary ? 'none' : '1px solid #dadce0',
          background: choice.primary ? '#1a73e8' : '#ffffff',
          color: choice.primary ? '#ffffff' : '#1a73e8',
          borderRadius: '4px',
          padding: '8px 16px',
          font: `500 14px ${fontFamily}`,
          cursor: 'pointer',
        },
        choice.label,
        { type: 'button' },
      );
      // restoreFocus is declared further down, which works because the handler reads it at click
      // time, after the assignment. Code awaiting the promise resumes after this handler, so it
      // finds the dialog already removed.
      button.addEventListener('click', () => {
        scrim.remove();
        restoreFocus();
        resolve(choice.value);
      });
      return button;
    });
    row.append(...buttons);
    dialog.append(note, heading, paragraph, row);
    scrim.append(dialog);
    document.body.append(scrim);
    // The last choice is the one handed over with the scrim, so the order of the choices matters:
    // both callers put the accepting button last.
    const restoreFocus = modalFocus.get().hold(scrim, buttons[buttons.length - 1]);
  });
}

/**
 * Resolves to true for "Consent" and false for "Do not consent". The answer is only returned;
 * remembering it is up to the caller.
 */
export function drawConsentForm(): Promise<boolean> {
  return drawDialog(
    'Simulated consent form',
    'This app asks for your consent to use your personal data',
    'Your data is used to show personalised ads and to measure how ads perform. You can change your choice later.',
    [
      { label: 'Do not consent', value: false },
      { label: 'Consent', value: true, primary: true },
    ],
  );
}

export function drawGdprDialog(): Promise<boolean> {
  return drawDialog(
    'Simulated GDPR dialog',
    'Personalised ads',
    'We and our partners would like to use your data to show you ads that are relevant to you.',
    [
      { label: 'Decline', value: false },
      { label: 'Accept', value: true, primary: true },
    ],
  );
}

/** "#AARRGGBB" (leading zeros may be missing) to a CSS colour; anything else is left out. */
export function argbTextToCss(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(value)) return undefined;
  // Missing digits count as zeros on the left, so they come out of the alpha first. "#80FF0000"
  // gives alpha 128 and red 255, hence rgba(255, 0, 0, 0.502), whereas the six-digit "#FF0000" has
  // alpha 0 and is fully transparent.
  const argb = Number.parseInt(value.slice(1), 16);
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // The unary plus turns the fixed text back into a number and so drops trailing zeros: alpha 255
  // gives 1, not 1.000.
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/**
 * Sets a property only when the option holds a usable value, so spreading the result over defaults
 * never blanks them. An absent key gives an empty style, and a font size given as text is ignored.
 */
function textStyle(options: NativeAdCustomOptions, key: string): Style {
  const entry = options[key] ?? {};
  const style: Style = {};
  if (typeof entry.fontSize === 'number') style.fontSize = `${entry.fontSize}px`;
  const color = argbTextToCss(entry.color);
  if (color) style.color = color;
  const background = argbTextToCss(entry.backgroundColor);
  if (background) style.backgroundColor = background;
  return style;
}

export interface SimulatedNativeAdContent {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

/** Draws a native ad into `container`; answers the function that removes it. */
export type NativeAdFactory = (
  container: HTMLElement,
  content: SimulatedNativeAdContent,
  options: NativeAdCustomOptions,
) => () => void;

/**
 * The root is positioned absolutely to fill its container, so the container must be a positioned
 * element, as the div of NativeAdView is; otherwise the ad would size itself to some outer
 * ancestor. The returned function removes just this root and leaves the container's other children
 * alone.
 */
export const drawTovraniNativeAd: NativeAdFactory = (container, content, options) => {
  const root = el(
    'div',
    {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
      gap: '4px',
      padding: '8px',
      boxSizing: 'border-box',
      overflow: 'hidden',
    },
    undefined,
    { 'data-native-ad-factory': 'tovraniNativeAd' },
  );
  // The options are spread last and therefore beat the defaults in extra. The headline still keeps
  // its bold weight, because textStyle yields only a font size, a colour and a background.
  const part = (name: string, key: string, text: string, extra: Style = {}) =>
    el('div', { margin: '0', ...extra, ...textStyle(options, key) }, text, { 'data-native-ad-part': name });
  const top = el('div', { display: 'flex', alignItems: 'center', gap: '6px' });
  top.append(testAdBadge(), part('advertiser', 'advertiserTextStyle', content.advertiser, { flex: '1' }));
  // The automatic top margin takes up the free height of the column and pushes the footer to the
  // bottom edge.
  const footer = el('div', { display: 'flex', alignItems: 'center', gap: '8px', marginTop: 'auto' });
  const callToAction = el(
    'button',
    {
      border: 'none',
      borderRadius: '4px',
      padding: '6px 12px',
      marginLeft: 'auto',
      cursor: 'pointer',
      ...textStyle(options, 'callToActionStyle'),
    },
    content.callToAction,
    { type: 'button', 'data-native-ad-part': 'callToAction' },
  );
  footer.append(
    part('store', 'storeTextStyle', content.store),
    part('price', 'priceTextStyle', content.price),
    callToAction,
  );
  root.append(
    top,
    part('headline', 'headlineTextStyle', content.headline, { fontWeight: '700' }),
    part('body', 'bodyTextStyle', content.body, { overflow: 'hidden' }),
    footer,
  );
  container.append(root);
  return () => root.remove();
};
