import { useEffect, useRef } from 'react';

/**
 * Runs `callback` once after the next paint: the frame callback runs before painting, the
 * macrotask queued from it runs after. Returns a canceller. The timer functions are looked
 * up at call time so fake timers apply.
 */
export function afterNextFrame(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const afterPaint = () => {
    timer = setTimeout(() => {
      if (!cancelled) callback();
    }, 0);
  };
  const raf = globalThis.requestAnimationFrame;
  const frame = typeof raf === 'function' ? raf(afterPaint) : setTimeout(afterPaint, 16);
  return () => {
    cancelled = true;
    if (typeof raf === 'function') globalThis.cancelAnimationFrame?.(frame as number);
    else clearTimeout(frame as ReturnType<typeof setTimeout>);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs `callback` once, after the first paint that follows the component's mount. */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => afterNextFrame(() => latest.current()), []);
}
