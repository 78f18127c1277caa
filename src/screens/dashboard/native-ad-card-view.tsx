/*
 * Draws the framed card for a native ad and asks the ad manager for a slot to put inside it. The
 * slot gets a callback through which the card can be taken out of the surrounding grid, and reads
 * its colours from a context set here.
 */
import { useMemo, useRef } from 'react';
import { useAppConfig } from '../shared/app-config-context.tsx';
import { cssColor } from '../../config/theme/color.ts';
import type { NativeAdCard } from '../../config/pages/tiles.ts';
import { useRemoveTile } from './remove-tile.ts';
import { NativeAdColorSchemeContext } from '../../ads/views/native-ad-color-scheme.ts';
import { nativeAdManager } from '../../ads/native-ad-manager.ts';
import { NativeAdSlot } from '../../ads/views/native-ad-slot.tsx';

/** The dashboard's native-ad tile: an empty card when no unit serves the page. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const remove = useRemoveTile();
  // The slot's callback is made once per card, so it reads the remove function through this ref
  // and calls the one from the latest render.
  const removeTile = useRef(remove);
  removeTile.current = remove;
  const appTheme = useAppConfig().theme;
  // The page's own theme wins over the app's.
  const scheme = (card.page.theme ?? appTheme).colorScheme;
  // One pick of a unit per card view; a rebuild keeps the slot and its loaded ad.
  const slot = useMemo(
    () => nativeAdManager.get().slotFor(card.page, () => removeTile.current(card)),
    [card],
  );
  // Margins lie outside the border box, so they are subtracted from the size: 8 px on each side
  // gives calc(100% - 16px).
  const { shape, margin } = card;
  return (
    <div
      data-native-ad-card=""
      style={{
        boxSizing: 'border-box',
        margin: margin.toCss(),
        width: `calc(100% - ${margin.left + margin.right}px)`,
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        background: cssColor(card.color),
        borderRadius: shape.radius,
        border: `${shape.side.width}px ${shape.side.style} ${cssColor(shape.side.color)}`,
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <NativeAdColorSchemeContext.Provider value={scheme}>
        <div style={{ width: '100%', height: '100%' }}>{slot && <NativeAdSlot {...slot} />}</div>
      </NativeAdColorSchemeContext.Provider>
    </div>
  );
}
