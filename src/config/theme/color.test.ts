/*
 * Checks the CSS, hexadecimal and opacity conversions of packed ARGB numbers, including alphas
 * that round and leading zeros that drop out.
 */
import { argbHex, cssColor, withOpacity } from './color.ts';

describe('colour forms', () => {
  it.each([
    [0xff000000, 'rgba(0,0,0,1)', '#ff000000'],
    [0xff0e5a65, 'rgba(14,90,101,1)', '#ff0e5a65'],
    [0x52f7f9fa, 'rgba(247,249,250,0.322)', '#52f7f9fa'],
    [0x00ffffff, 'rgba(255,255,255,0)', '#ffffff'],
    [0x0392eed6, 'rgba(146,238,214,0.012)', '#392eed6'],
  ])('%s', (argb, css, hex) => {
    expect(cssColor(argb)).toBe(css);
    expect(argbHex(argb)).toBe(hex);
  });

  it('replaces the alpha only', () => {
    // 0.24 * 255 is 61.2, which rounds to 61, or 0x3d.
    expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
  });
});
