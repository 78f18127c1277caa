import type { CSSProperties } from 'react';

// The family names our configuration uses, and the faces that draw them.
const FACES: Record<string, { family: string; weight: number }> = {
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
  FontAwesome5: { family: "'FontAwesome5'", weight: 400 },
  FontAwesome5_Solid: { family: "'FontAwesome5_Solid'", weight: 900 },
};

export function cssFontFamily(fontFamily: string): { family: string; weight: number | undefined } {
  return FACES[fontFamily] ?? { family: JSON.stringify(fontFamily), weight: undefined };
}

export interface GlyphProps {
  codePoint: number;
  fontFamily: string;
  size?: number;
  color?: string;
  /** Draws the glyph mirrored, for icons that follow a right-to-left text direction. */
  mirror?: boolean;
  style?: CSSProperties;
}

/** One code point of an icon font, drawn in a square of `size`. */
export function Glyph({ codePoint, fontFamily, size = 24, color, mirror = false, style }: GlyphProps) {
  const face = cssFontFamily(fontFamily);
  return (
    <span
      aria-hidden="true"
      data-code-point={codePoint.toString(16)}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        fontFamily: face.family,
        fontWeight: face.weight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        textAlign: 'center',
        color,
        userSelect: 'none',
        transform: mirror ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
