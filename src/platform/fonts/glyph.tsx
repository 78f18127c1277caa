import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';

// The family names our configuration uses, and the faces that draw them.
const FACES: Record<string, { family: string; weight: number }> = {
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
  FontAwesome5: { family: "'FontAwesome5'", weight: 400 },
  FontAwesome5_Solid: { family: "'FontAwesome5_Solid'", weight: 900 },
};

// The configuration names Material icons by their classic code points, which the icon font we ship
// does not use: its glyphs are reached by name (ligatures). These are the code points the app uses.
const MATERIAL_ICON_NAMES: Readonly<Record<number, string>> = {
  0xe093: 'arrow_back',
  0xe139: 'broken_image',
  0xe33d: 'info_outline',
  0xe366: 'language',
  0xe567: 'search',
};

/** What to draw for a code point of a family: a ligature name where the font needs one. */
export function glyphText(codePoint: number, fontFamily: string): string {
  const name = fontFamily === 'MaterialIcons' ? MATERIAL_ICON_NAMES[codePoint] : undefined;
  return name ?? String.fromCodePoint(codePoint);
}

export function cssFontFamily(fontFamily: string): { family: string; weight: number | undefined } {
  return FACES[fontFamily] ?? { family: JSON.stringify(fontFamily), weight: undefined };
}

const DEFAULT_GLYPH_SIZE = 24;
const GlyphSizeContext = createContext(DEFAULT_GLYPH_SIZE);
GlyphSizeContext.displayName = 'GlyphSize';

/** The size of the glyphs beneath that are given none of their own, as an icon theme sets it. */
export function GlyphSizeScope({ size, children }: { size: number; children?: ReactNode }) {
  return <GlyphSizeContext.Provider value={size}>{children}</GlyphSizeContext.Provider>;
}

export interface GlyphProps {
  codePoint: number;
  fontFamily: string;
  /** Defaults to the size of the surrounding `GlyphSizeScope`, 24 outside one. */
  size?: number;
  color?: string;
  /** Draws the glyph mirrored, for icons that follow a right-to-left text direction. */
  mirror?: boolean;
  style?: CSSProperties;
}

/** One code point of an icon font, drawn in a square of `size`. */
export function Glyph({ codePoint, fontFamily, size, color, mirror = false, style }: GlyphProps) {
  const ambientSize = useContext(GlyphSizeContext);
  const face = cssFontFamily(fontFamily);
  const side = size ?? ambientSize;
  return (
    <span
      aria-hidden="true"
      data-code-point={codePoint.toString(16)}
      style={{
        display: 'inline-block',
        width: side,
        height: side,
        fontFamily: face.family,
        fontWeight: face.weight,
        fontStyle: 'normal',
        fontSize: side,
        lineHeight: 1,
        textAlign: 'center',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        fontFeatureSettings: "'liga'",
        color,
        userSelect: 'none',
        transform: mirror ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    >
      {glyphText(codePoint, fontFamily)}
    </span>
  );
}
