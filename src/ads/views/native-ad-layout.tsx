/*
 * Requests a native ad once a frame has passed, tells the parent how the load ended, and draws the
 * ad after it has loaded. The request belongs to an effect that runs once per mount, so a changed
 * unit id does not start a new one. The ad is kept twice: in state for drawing, and in a local of
 * the effect for disposal.
 */
import { useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../platform/after-frame/index.ts';
import { defaultAdRequest, type NativeAd } from '../../platform/ads/ads-sdk.ts';
import { adsSdk } from '../../platform/ads/ads-sdk-port.ts';
import { NativeAdView } from '../../platform/ads/native-ad-view.tsx';
import type { NativeAdUnit } from '../ad-units.ts';
import { useNativeAdColorScheme } from './native-ad-color-scheme.ts';
import { nativeAdCustomOptions } from '../native-ad-options.ts';

export const nativeAdFactoryId = 'tovraniNativeAd';

export interface NativeAdLayoutProps {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly adUnitId: string;
  readonly unit: NativeAdUnit;
}

/** Loads one native ad after its first frame and shows it once loaded; owns the ad until unmounted. */
export function NativeAdLayout(props: NativeAdLayoutProps) {
  const scheme = useNativeAdColorScheme();
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  // The callbacks are made once but may fire many renders later; reading through this ref gives
  // them the props and scheme of the latest render.
  const latest = useRef({ props, scheme });
  latest.current = { props, scheme };

  useEffect(() => {
    let held: NativeAd | null = null;
    // Turned off at unmount, so a late answer from the SDK neither sets state nor reaches the
    // parent.
    let live = true;
    const cancel = afterNextFrame(() => {
      const { props: current, scheme: currentScheme } = latest.current;
      const made = adsSdk.get().loadNativeAd({
        adUnitId: current.adUnitId,
        factoryId: nativeAdFactoryId,
        request: defaultAdRequest,
        listener: {
          onAdLoaded: () => {
            if (!live) return;
            latest.current.props.onLoaded(latest.current.props.unit);
            setLoaded(true);
          },
          onAdFailedToLoad: () => {
            if (live) latest.current.props.onFailed();
          },
        },
        customOptions: nativeAdCustomOptions(currentScheme),
      });
      // Kept before loading starts, so an unmount in the middle of a load still disposes the ad.
      held = made;
      setAd(made);
      void made.load();
    });
    return () => {
      live = false;
      cancel();
      if (held) void held.dispose();
    };
  }, []);

  // The ad is in state before its load has finished, hence both checks; until then, and after a
  // failure, the box stays empty.
  if (loaded && ad) {
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NativeAdView ad={ad} />
      </div>
    );
  }
  return <div style={{ width: '100%', height: '100%' }} />;
}
