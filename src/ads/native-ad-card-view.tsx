// STUB: owned by D (native ad card view). Made by C so the dashboard grid builds; replace freely.
import type { NativeAdCard } from '../config/tiles.ts';

export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  return <div data-testid="native-ad-card" data-tile-key={String(card.key)} style={{ height: '100%' }} />;
}
