/*
 * Draws the failure note of a native slot: a glyph above a short text, centred over the whole
 * slot, both in the text colour of the ad's scheme.
 */
import { cssColor } from '../../config/theme/color.ts';
import { Glyph } from '../../platform/fonts/index.ts';
import { useNativeAdColorScheme } from './native-ad-color-scheme.ts';
import { schemeColor, textColorMember } from '../native-ad-options.ts';

export const adFailedGlyph = 0xe139;

/** What a native slot shows when its ad failed before loading. */
export function AdFailedPlaceholder() {
  // The scheme hook throws without a provider, so this note can be drawn only below a
  // NativeAdColorSchemeContext.
  const color = cssColor(schemeColor(useNativeAdColorScheme(), textColorMember));
  return (
    <div
      data-ad-failed-placeholder=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
        position: 'absolute',
        inset: 0,
      }}
    >
      <Glyph codePoint={adFailedGlyph} fontFamily="MaterialIcons" color={color} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16, color }}>Ad failed to load</span>
    </div>
  );
}
