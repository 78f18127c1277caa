export { installFonts } from './fonts';
export { Glyph, cssFontFamily } from './glyph';
export type { GlyphProps } from './glyph';
export { IconData } from './icon-data';
