/*
 * Renders glyphs and reads the text and inline style of the outermost element, which pins down how
 * a family and a code point become a face, a weight and the drawn characters. The same approach
 * covers mirroring and the choice between a glyph's own size, a surrounding scope's and the
 * default. Icon descriptions need no rendering and are compared directly.
 */
import { render } from '@testing-library/react';
import { Glyph, GlyphSizeScope } from './glyph.tsx';
import { IconData } from './icon-data.ts';

describe('Glyph', () => {
  // 0xe366 has an entry in the name table and draws its ligature, while 0xf0001 has none and falls
  // back to the character itself. That one lies above 0xffff, so it also needs fromCodePoint:
  // fromCharCode would cut it to 16 bits.
  it.each([
    ['MaterialIcons', 0xe366, 'Material Icons', '400', 'language'],
    ['MaterialIcons', 0xf0001, 'Material Icons', '400', String.fromCodePoint(0xf0001)],
    ['FontAwesome5', 0xf1c9, 'FontAwesome5', '400', String.fromCodePoint(0xf1c9)],
    ['FontAwesome5_Solid', 0xf3c5, 'FontAwesome5_Solid', '900', String.fromCodePoint(0xf3c5)],
  ])('draws a %s code point in its face', (family, codePoint, cssFamily, weight, text) => {
    const { container } = render(<Glyph codePoint={codePoint} fontFamily={family} size={18} color="#000" />);
    const glyph = container.firstElementChild as HTMLElement;
    // Material icons are reached by their names in the shipped font; other families by code point.
    expect(glyph.textContent).toBe(text);
    expect(glyph.style.fontFamily.replace(/['"]/g, '')).toBe(cssFamily);
    expect(glyph.style.fontWeight).toBe(weight);
    expect(glyph.style.fontSize).toBe('18px');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
  });

  it('mirrors only when asked', () => {
    const { container } = render(
      <>
        <Glyph codePoint={0xe5c4} fontFamily="MaterialIcons" mirror />
        <Glyph codePoint={0xe5c4} fontFamily="MaterialIcons" />
      </>,
    );
    const [mirrored, plain] = Array.from(container.children) as HTMLElement[];
    expect(mirrored.style.transform).toBe('scaleX(-1)');
    expect(plain.style.transform).toBe('');
  });

  // An undefined size falls through to the context, 24 by default or 34 in the scope; a size of 18
  // wins over both.
  it.each([
    ['outside a size scope', null, undefined, '24px'],
    ['in a size scope', 34, undefined, '34px'],
    ['given its own size in a size scope', 34, 18, '18px'],
  ])('%s is drawn at %s', (_case, scope, size, expected) => {
    const glyph = <Glyph codePoint={0xe5c4} fontFamily="MaterialIcons" size={size} />;
    const { container } = render(
      scope === null ? glyph : <GlyphSizeScope size={scope}>{glyph}</GlyphSizeScope>,
    );
    const drawn = container.firstElementChild as HTMLElement;
    expect([drawn.style.width, drawn.style.height, drawn.style.fontSize]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });
});

describe('IconData', () => {
  it('compares icons by value', () => {
    const a = new IconData(0xf1c9, 'FontAwesome5', 'pellomar_icons', false);
    const b = new IconData(0xf1c9, 'FontAwesome5', 'pellomar_icons', false);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Differs from the others in matchTextDirection alone, so that field must take part in the
    // comparison.
    expect(a.equals(new IconData(0xf1c9, 'FontAwesome5', 'pellomar_icons', true))).toBe(false);
  });
});
