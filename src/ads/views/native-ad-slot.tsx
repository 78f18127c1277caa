import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactElement } from 'react';
import { logAnalyticsEvent } from '../../telemetry/log-analytics-event.ts';
import type { NativeAdUnit, NativeLayoutCallbacks } from '../ad-units.ts';
import { AdFailedPlaceholder } from './ad-failed-placeholder.tsx';

export interface NativeAdSlotProps {
  readonly layoutFactory: (callbacks: NativeLayoutCallbacks) => ReactElement;
  readonly onFailed: () => void;
}

/** One native ad in a tile: progress, then the ad, or a failure note. */
export function NativeAdSlot({ layoutFactory, onFailed }: NativeAdSlotProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedRef = useRef(false);
  const latestOnFailed = useRef(onFailed);
  latestOnFailed.current = onFailed;

  const callbacks = useRef<NativeLayoutCallbacks>({
    onLoaded: (_unit: NativeAdUnit) => {
      void logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
      loadedRef.current = true;
      setLoaded(true);
    },
    onFailed: () => {
      setFailed(true);
      if (!loadedRef.current) latestOnFailed.current();
    },
  }).current;

  return (
    <div
      data-native-ad-slot=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{layoutFactory(callbacks)}</div>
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
          <CircularProgress />
        </div>
      ) : null}
    </div>
  );
}
