import { singleton } from '../platform/singleton/singleton.ts';
import type { NavigationInterceptor, NavigationTarget } from '../navigation/navigation-interceptor.ts';
import type { BannerAdUnit } from './ad-units.ts';

/** Holds the banner units; no banner is shown, so it never takes a page change over. */
export class BannerAdManager implements NavigationInterceptor {
  readonly units: BannerAdUnit[] = [];

  async intercept(_target: NavigationTarget, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: NavigationTarget): void {}
}

export const bannerAdManager = singleton('BannerAdManager', () => new BannerAdManager());
