import { useAfterFirstFrame } from '../platform/after-frame/index.ts';

let drawn: () => void = () => {};

/** Settles once the app's first frame has been drawn. */
export const firstAppFrame = new Promise<void>((resolve) => (drawn = resolve));

/** Settles `firstAppFrame` after the first paint that follows the caller's mount. */
export function useFirstAppFrame(): void {
  useAfterFirstFrame(() => drawn());
}
