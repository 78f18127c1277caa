export { afterNextFrame, useAfterFirstFrame } from './after-next-frame.ts';
