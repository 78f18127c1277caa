/*
 * Shows one native ad with its loading and failure states layered over it. The layout underneath
 * is mounted from the start, because it does the loading, and it reports back through two
 * callbacks that set the flags choosing the layer on top. Once the ad has loaded, neither layer is
 * drawn, even if a failure is reported later.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import { logAnalyticsEvent } from '../../telemetry/log-analytics-event.ts';
import type { NativeAdUnit } from '../ad-units.ts';
import type { NativeAdSlotChoice } from '../native-ad-manager.ts';
import { AdFailedPlaceholder } from './ad-failed-placeholder.tsx';
import { NativeAdLayout } from './native-ad-layout.tsx';

/** What the slot hands the unit's layout. */
export interface NativeLayoutCallbacks {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

/** One native ad in a tile: progress, then the ad, or a failure note. */
export function NativeAdSlot({ unit, onFailed }: NativeAdSlotChoice) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedRef = useRef(false);
  // Refreshed on each render, so the callbacks fixed at the first render still call the parent's
  // current handler.
  const latestOnFailed = useRef(onFailed);
  latestOnFailed.current = onFailed;

  // Only the object of the first render is kept. That is sound because its functions touch nothing
  // but refs and state setters, which stay the same across renders.
  const callbacks = useRef<NativeLayoutCallbacks>({
    onLoaded: (_unit: NativeAdUnit) => {
      void logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
      loadedRef.current = true;
      setLoaded(true);
    },
    onFailed: () => {
      setFailed(true);
      // The parent hears of a failure only if no ad has loaded. The ref is needed here: `loaded`,
      // as captured by the first render, would stay false.
      if (!loadedRef.current) latestOnFailed.current();
    },
  }).current;

  return (
    <div
      data-native-ad-slot=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <NativeAdLayout {...callbacks} adUnitId={unit.adUnitId} unit={unit} />
      </div>
      {failed && !loaded ? <AdFailedPlaceholder /> : null}
      {!loaded && !failed ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Loading ad" />
        </div>
      ) : null}
    </div>
  );
}
