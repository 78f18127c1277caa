export { useScreenInsets, useScreenSize, measureScreenInsets } from './screen-metrics';
export type { ScreenInsets, ScreenSize } from './screen-metrics';
