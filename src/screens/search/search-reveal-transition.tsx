import type { ReactNode } from 'react';

export const SEARCH_REVEAL_DURATION_MS = 400;
/** The standard ease curve, used both ways. */
export const SEARCH_REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Grows its content's visible width from nothing to full (and back), the content held at the
 * start edge. A CSS transition runs from wherever the width stands when the flag flips. Hidden
 * content can be neither focused nor read out.
 */
export function SearchRevealTransition({ shown, children }: { shown: boolean; children?: ReactNode }) {
  return (
    <div
      data-search-reveal={shown ? 'shown' : 'hidden'}
      inert={!shown}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: '100%',
        width: shown ? '100%' : '0%',
        overflow: 'hidden',
        pointerEvents: shown ? 'auto' : 'none',
        transition: `width ${SEARCH_REVEAL_DURATION_MS}ms ${SEARCH_REVEAL_CURVE}`,
      }}
    >
      {children}
    </div>
  );
}
