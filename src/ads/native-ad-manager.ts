import { createElement, type ReactElement } from 'react';
import type { PageConfig } from '../config/pages/page-config.ts';
import type { NativeAdUnit } from './ad-units.ts';
import { NativeAdSlot } from './views/native-ad-slot.tsx';

export const adMobNativeType = 'adMobNative';

let current: NativeAdManager | null = null;

export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];

  static get instance(): NativeAdManager {
    current ??= new NativeAdManager();
    return current;
  }

  /** Tests only. */
  static resetForTest(): void {
    current = null;
  }

  /** One unit picked uniformly at random for the page, or null when the page takes no native ad. */
  slotFor(
    page: Pick<PageConfig, 'nativeAdTypes'>,
    onFailed: () => void,
    random: () => number = Math.random,
  ): ReactElement | null {
    const types = page.nativeAdTypes;
    if (!types) return null;
    if (this.units.length === 0) return null;
    const candidates = types.types.includes(adMobNativeType) ? [...this.units] : [];
    if (candidates.length === 0) return null;
    for (let i = candidates.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [candidates[i], candidates[j]] = [candidates[j], candidates[i]];
    }
    const unit = candidates[0];
    return createElement(NativeAdSlot, { layoutFactory: (callbacks) => unit.layout(callbacks), onFailed });
  }
}
