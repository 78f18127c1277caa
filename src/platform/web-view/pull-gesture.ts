export interface PullGestureHandlers {
  // Finger travel downwards since the pull began, in CSS pixels.
  onPull(distance: number): void;
  onRelease(distance: number): void;
}

function scrolledToTop(doc: Document): boolean {
  const scroller = doc.scrollingElement ?? doc.documentElement;
  return (scroller?.scrollTop ?? 0) <= 0;
}

// A downward touch drag that starts while the frame's document is at its top. Touches inside a
// frame never reach the parent document, so the listeners go on the frame's own document.
export function attachPullGesture(doc: Document, handlers: PullGestureHandlers): () => void {
  let startY: number | null = null;
  let distance = 0;

  const onStart = (event: TouchEvent) => {
    startY = event.touches.length === 1 && scrolledToTop(doc) ? event.touches[0].clientY : null;
    distance = 0;
  };
  const onMove = (event: TouchEvent) => {
    if (startY === null || event.touches.length !== 1) return;
    const travel = event.touches[0].clientY - startY;
    if (travel <= 0 && distance === 0) {
      // An upward drag scrolls the page as usual.
      startY = null;
      return;
    }
    distance = Math.max(0, travel);
    if (event.cancelable) event.preventDefault();
    handlers.onPull(distance);
  };
  const onEnd = () => {
    if (startY === null) return;
    startY = null;
    if (distance > 0) handlers.onRelease(distance);
    distance = 0;
  };

  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, { passive: false });
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onEnd);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onEnd);
  };
}
