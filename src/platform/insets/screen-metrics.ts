import { useSyncExternalStore } from 'react';

export interface ScreenInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const sides = ['top', 'bottom', 'left', 'right'] as const;
const zero: ScreenInsets = { top: 0, bottom: 0, left: 0, right: 0 };

let probe: HTMLElement | null = null;

// env() can only be read through a style it was used in, so an invisible element carries it.
function insetProbe(): HTMLElement {
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.dataset.insetProbe = '';
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      sides.map((s) => `padding-${s}:env(safe-area-inset-${s},0px)`).join(';');
    document.body.appendChild(probe);
  }
  return probe;
}

export function measureScreenInsets(): ScreenInsets {
  const style = window.getComputedStyle(insetProbe());
  const read = (side: (typeof sides)[number]) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
  return { top: read('top'), bottom: read('bottom'), left: read('left'), right: read('right') };
}

/** A value re-read on window resize (rotation changes both size and insets), kept while equal. */
function windowMetric<T extends object>(read: () => T, initial: T) {
  let current = initial;
  let measured = false;
  const refresh = () => {
    const next = read();
    const changed = (Object.keys(next) as (keyof T)[]).some((k) => next[k] !== current[k]);
    if (changed) current = next;
    measured = true;
    return changed;
  };
  const subscribe = (onChange: () => void) => {
    const onResize = () => {
      if (refresh()) onChange();
    };
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  };
  const snapshot = () => {
    if (!measured) refresh();
    return current;
  };
  return { subscribe, snapshot };
}

const insets = windowMetric(measureScreenInsets, zero);
const size = windowMetric<ScreenSize>(() => ({ width: window.innerWidth, height: window.innerHeight }), {
  width: 0,
  height: 0,
});

/** The system's safe-area insets in CSS pixels (the status bar is `top`). */
export function useScreenInsets(): ScreenInsets {
  return useSyncExternalStore(insets.subscribe, insets.snapshot, () => zero);
}

/** The window's size in CSS pixels, following resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(size.subscribe, size.snapshot, () => size.snapshot());
}
