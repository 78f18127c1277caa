/*
 * Decides whether a page change is held back for a full-screen ad. When intercept answers true it
 * has stored the caller's continuation and shown a unit; runPendingContinuation later lets the
 * page open. At most one continuation is held, and a later decision that gets past the page checks
 * drops it. Set-up runs in order: init, add units, markReady, attachAndLoadAll.
 */
import { guardedIteration } from '../platform/collections/guarded-iteration.ts';
import { nowMs } from '../platform/clock/clock.ts';
import type { PageConfig } from '../config/pages/page-config.ts';
import type { NavigationInterceptor, NavigationTarget } from '../navigation/navigation-interceptor.ts';
import type { HubTracker } from '../telemetry/hub-tracker.ts';
import type { InterstitialAdUnit } from './ad-units.ts';

type InterstitialTarget = NavigationTarget &
  Partial<Pick<PageConfig, 'interstitialEnabled' | 'interstitialTypes'>>;

export const adMobInterstitialType = 'adMobInterstitial';
export const adMobNetworkKey = 'admob';
const UNITS = 'the interstitial units';

/** Decides, for every page change, whether a full-screen interstitial comes first. */
export class InterstitialAdManager implements NavigationInterceptor {
  units: InterstitialAdUnit[] = [];
  minimumIntervalMs = 0;
  pendingContinuation: (() => void) | null = null;
  /**
   * 0 means that no ad has been shown yet, which skips the interval check.
   */
  lastShowMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  ready = false;
  /** The hub tracker whose remote settings gate the ads; the ads start-up hands it over. */
  hubTracker: HubTracker | null = null;

  /**
   * Leaves hubTracker alone, but puts a new array in units, so units added earlier are lost.
   */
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

  /**
   * Fractions and NaN are refused; 0 or a negative value removes the wait between ads.
   */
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
    // Stored before show, so the continuation is already in place however soon the ad ends.
    this.pendingContinuation = proceed;
    this.lastShowMs = now;
    this.lastShownUnit = unit;
    unit.show();
    return true;
  }

  // The first loaded unit behind an open gate that was not shown last; the last one only as a fallback.
  private pickUnit(): InterstitialAdUnit | null {
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of guardedIteration(this.units, UNITS)) {
      // Idle units are sent to load even when the gate is closed, but one that is not loaded by
      // the next line is passed over.
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.networkGateOpen()) continue;
      if (unit !== this.lastShownUnit) return unit;
      fallback = unit;
    }
    return fallback;
  }

  onNavigated(_target: NavigationTarget): void {}

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    // Cleared before the call, so a continuation that starts another page change cannot have its
    // newly stored one wiped.
    this.pendingContinuation = null;
    continuation();
  }

  requireHubTracker(): HubTracker {
    if (!this.hubTracker) throw new Error('No HubTracker has been made');
    return this.hubTracker;
  }

  private networkGateOpen(): boolean {
    const tracker = this.requireHubTracker();
    if (!tracker.settings.enabled) return true;
    // A missing admob entry counts as on; only an explicit false closes the gate.
    return tracker.hubEnabled && tracker.networkSwitches.get(adMobNetworkKey) !== false;
  }

  private forEachUnit(fn: (unit: InterstitialAdUnit) => void): void {
    for (const unit of guardedIteration(this.units, UNITS)) fn(unit);
  }
}
