import { nowMs } from '../platform/clock/clock.ts';
import type { PageConfig } from '../config/pages/page-config.ts';
import type { NavigationInterceptor, NavigationTarget } from '../navigation/navigation-interceptor.ts';
import { HubTracker } from '../telemetry/hub-tracker.ts';
import type { InterstitialAdUnit } from './ad-units.ts';

type InterstitialTarget = NavigationTarget &
  Partial<Pick<PageConfig, 'interstitialEnabled' | 'interstitialTypes'>>;

export const adMobInterstitialType = 'adMobInterstitial';
export const adMobNetworkKey = 'admob';

class ListChangedError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the interstitial units changed');
    this.name = 'ConcurrentModificationError';
  }
}

/** Decides, for every page change, whether a full-screen interstitial comes first. */
export class InterstitialAdManager implements NavigationInterceptor {
  units: InterstitialAdUnit[] = [];
  minimumIntervalMs = 0;
  pendingContinuation: (() => void) | null = null;
  lastShowMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  ready = false;

  init(): void {
    this.units = [];
    this.minimumIntervalMs = 0;
    this.pendingContinuation = null;
    this.lastShowMs = 0;
    this.lastShownUnit = null;
    this.ready = false;
  }

  attachAndLoadAll(): void {
    this.forEachUnit((unit) => unit.attach(this));
  }

  markReady(): void {
    this.ready = true;
  }

  setInterval(intervalMs: number): void {
    if (!Number.isInteger(intervalMs)) throw new TypeError(`Not a whole number of ms: ${intervalMs}`);
    this.minimumIntervalMs = intervalMs;
  }

  pageWantsInterstitial(target: InterstitialTarget): boolean {
    return (target.interstitialTypes ?? []).includes(adMobInterstitialType);
  }

  async intercept(target: InterstitialTarget, proceed: () => void): Promise<boolean> {
    if (!this.ready) throw new Error('The interstitial manager is not ready');
    if (this.units.length === 0) return false;
    if (!target.interstitialEnabled) return false;
    if ((target.interstitialTypes ?? []).length === 0) return false;
    if (!this.pageWantsInterstitial(target)) return false;
    const now = nowMs();
    // A page change that was waiting for an earlier ad is given up.
    this.pendingContinuation = null;
    if (this.lastShowMs !== 0 && now - this.lastShowMs < this.minimumIntervalMs) return false;

    const unit = this.pickUnit();
    if (!unit) return false;
    this.pendingContinuation = proceed;
    this.lastShowMs = now;
    this.lastShownUnit = unit;
    unit.show();
    return true;
  }

  // The first loaded unit behind an open gate that was not shown last; the last one only as a fallback.
  private pickUnit(): InterstitialAdUnit | null {
    let fallback: InterstitialAdUnit | null = null;
    const length = this.units.length;
    for (let i = 0; i < length; i++) {
      if (this.units.length !== length) throw new ListChangedError();
      const unit = this.units[i];
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.networkGateOpen()) continue;
      if (unit !== this.lastShownUnit) return unit;
      fallback = unit;
    }
    if (this.units.length !== length) throw new ListChangedError();
    return fallback;
  }

  onNavigated(_target: NavigationTarget): void {}

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    this.pendingContinuation = null;
    continuation();
  }

  private networkGateOpen(): boolean {
    const tracker = HubTracker.instance;
    if (!tracker.settings.enabled) return true;
    return tracker.hubEnabled && tracker.networkSwitches.get(adMobNetworkKey) !== false;
  }

  private forEachUnit(fn: (unit: InterstitialAdUnit) => void): void {
    const length = this.units.length;
    for (let i = 0; i < length; i++) {
      if (this.units.length !== length) throw new ListChangedError();
      fn(this.units[i]);
    }
    if (this.units.length !== length) throw new ListChangedError();
  }
}
