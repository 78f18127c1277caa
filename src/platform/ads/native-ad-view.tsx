import { useLayoutEffect, useRef } from 'react';
import type { NativeAd } from './ads-sdk.ts';

/** The platform view of a loaded native ad; it fills the space its parent gives it. */
export function NativeAdView({ ad }: { ad: NativeAd }) {
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = container.current;
    return element ? ad.attachView(element) : undefined;
  }, [ad]);
  return (
    <div
      ref={container}
      data-native-ad-view=""
      style={{ width: '100%', height: '100%', position: 'relative' }}
    />
  );
}
