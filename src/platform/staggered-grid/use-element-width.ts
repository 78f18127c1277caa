/*
 * Measures an element's client width and re-renders its user when that changes. The ref keeps the
 * node in state, so attaching or swapping the element reruns the effect, which measures at once,
 * then subscribes.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

/**
 * A layout effect runs before the browser paints, so the unmeasured width of 0 is not shown first.
 */
const useIsomorphicLayoutEffect = typeof window === 'undefined' ? useEffect : useLayoutEffect;

// The content width of an element, kept up to date; 0 until measured (and on the server).
export function useElementWidth<E extends HTMLElement>(): [(element: E | null) => void, number] {
  const [element, setElement] = useState<E | null>(null);
  const [width, setWidth] = useState(0);
  const ref = useCallback((node: E | null) => setElement(node), []);

  useIsomorphicLayoutEffect(() => {
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      return () => observer.disconnect();
    }
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [element]);

  return [ref, width];
}
