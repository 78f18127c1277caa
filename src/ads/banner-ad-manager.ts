import type { NavigationInterceptor, NavigationTarget } from '../navigation/navigation-interceptor.ts';
import type { BannerAdUnit } from './ad-units.ts';

let current: BannerAdManager | null = null;

/** Holds the banner units; no banner is shown, so it never takes a page change over. */
export class BannerAdManager implements NavigationInterceptor {
  readonly units: BannerAdUnit[] = [];

  static get instance(): BannerAdManager {
    current ??= new BannerAdManager();
    return current;
  }

  /** Tests only. */
  static resetForTest(): void {
    current = null;
  }

  async intercept(_target: NavigationTarget, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: NavigationTarget): void {}
}
