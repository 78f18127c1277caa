/*
 * Checks how the two script settings turn into the frame's sandbox string, including the order of
 * its tokens.
 */
import { frameSandbox } from './frame-settings.ts';
import type { WebViewSettings } from './web-view-settings.ts';

/**
 * Holds just the two fields frameSandbox reads; the cast covers the rest, so a rule reading
 * another common setting would find undefined here.
 */
const withScripts = (javaScriptEnabled: boolean, javaScriptCanOpenWindowsAutomatically: boolean) =>
  ({ common: { javaScriptEnabled, javaScriptCanOpenWindowsAutomatically } }) as WebViewSettings;

describe('frameSandbox', () => {
  it.each([
    [true, false, 'allow-scripts allow-same-origin allow-forms'],
    [false, false, 'allow-same-origin allow-forms'],
    [true, true, 'allow-scripts allow-same-origin allow-forms allow-popups'],
  ])('scripts %s, windows opened by scripts %s: %s', (scripts, windows, sandbox) => {
    expect(frameSandbox(withScripts(scripts, windows))).toBe(sandbox);
  });
});
