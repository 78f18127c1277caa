import type { TileKey } from './tile-key.ts';

export interface TileSpan {
  readonly cellsAcross: number;
  readonly cellsDown: number;
}

/** What the dashboard grid holds: a tile that states its span. The screens draw each kind. */
export interface DashboardTileItem {
  readonly key: TileKey;
  readonly span: TileSpan;
}
