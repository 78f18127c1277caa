import type { PageConfig } from '../config/pages/page-config.ts';
import { singleton } from '../platform/singleton/singleton.ts';
import type { NativeAdUnit } from './ad-units.ts';

export const adMobNativeType = 'adMobNative';

/** What a native slot is made of: the unit whose ad it shows, and whom to tell when it fails. */
export interface NativeAdSlotChoice {
  readonly unit: NativeAdUnit;
  readonly onFailed: () => void;
}

export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];

  /** One unit picked uniformly at random for the page, or null when the page takes no native ad. */
  slotFor(
    page: Pick<PageConfig, 'nativeAdTypes'>,
    onFailed: () => void,
    random: () => number = Math.random,
  ): NativeAdSlotChoice | null {
    const types = page.nativeAdTypes;
    if (!types) return null;
    if (this.units.length === 0) return null;
    const candidates = types.types.includes(adMobNativeType) ? [...this.units] : [];
    if (candidates.length === 0) return null;
    for (let i = candidates.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [candidates[i], candidates[j]] = [candidates[j], candidates[i]];
    }
    return { unit: candidates[0], onFailed };
  }
}

export const nativeAdManager = singleton('NativeAdManager', () => new NativeAdManager());
