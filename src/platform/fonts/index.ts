export { installFonts, loadIconFont } from './fonts.ts';
export { Glyph, GlyphSizeScope, cssFontFamily } from './glyph.tsx';
export type { GlyphProps } from './glyph.tsx';
export { IconData } from './icon-data.ts';
