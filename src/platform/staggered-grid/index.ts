export { StaggeredGrid, type StaggeredGridProps } from './staggered-grid';
export { StaggeredGridBox } from './staggered-grid-box';
export { AlwaysScrollableBox, type AlwaysScrollableBoxProps } from './always-scrollable-box';
export { placeTiles, type TileSpan, type TilePlacement, type GridPlacement } from './place-tiles';
