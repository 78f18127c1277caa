/*
 * Picks the React view for a tile item by testing its class in turn, and renders nothing for an
 * item of any other class, so a new kind needs its own branch here.
 */
import { NativeAdCardView } from './native-ad-card-view.tsx';
import { DashboardCard, DashboardCardTile, NativeAdCard } from '../../config/pages/tiles.ts';
import { type DashboardTileItem } from '../../config/pages/tile-item.ts';
import { DashboardCardTileView, DashboardCardView } from './dashboard-card-view.tsx';

/** The view of one tile item, by its kind. */
export function DashboardTileView({ item }: { item: DashboardTileItem }) {
  if (item instanceof DashboardCardTile) return <DashboardCardTileView tile={item} />;
  if (item instanceof DashboardCard) return <DashboardCardView card={item} />;
  if (item instanceof NativeAdCard) return <NativeAdCardView card={item} />;
  return null;
}
