export { useScreenInsets, useScreenSize, measureScreenInsets } from './screen-metrics.ts';
export type { ScreenInsets, ScreenSize } from './screen-metrics.ts';
