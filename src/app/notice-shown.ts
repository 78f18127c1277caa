import { afterNextFrame } from '../platform/after-frame/index.ts';

/** The latest the moment comes after the start: a notice that never draws must not hold it for ever. */
export const noticeShownLatestMs = 10_000;

let come: () => void = () => {};

/**
 * Settles once the EU notice has been shown: two frames and about 100 ms after it was drawn (or after
 * the splash, when none is due). What only sends, or is not needed for the notice, waits for it, so
 * that it does not share the link with the notice's own downloads.
 */
export const noticeShown = new Promise<void>((resolve) => {
  come = resolve;
  setTimeout(resolve, noticeShownLatestMs);
});

/** The notice host's word that the notice (or the splash without one) has been drawn. */
export function noticeDrawn(): void {
  afterNextFrame(() => setTimeout(come, 100));
}
