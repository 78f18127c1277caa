export { StaggeredGrid, type StaggeredGridProps } from './staggered-grid.tsx';
export { StaggeredGridBox } from './staggered-grid-box.tsx';
export { AlwaysScrollableBox, type AlwaysScrollableBoxProps } from './always-scrollable-box.tsx';
export { placeTiles, type TileSpan, type TilePlacement, type GridPlacement } from './place-tiles.ts';
