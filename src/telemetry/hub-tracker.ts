import { nowMs } from '../platform/clock/clock.ts';
import { randomIntInRange } from '../platform/random/random-int-in-range.ts';
import type { LinkServiceConfig } from '../config/app/link-service-config.ts';
import { HttpClient } from '../platform/http/index.ts';
import {
  addLifecycleObserver as addPlatformLifecycleObserver,
  type AppLifecycleState,
  type LifecycleObserver,
} from '../platform/lifecycle/index.ts';
import { singleton } from '../platform/singleton/singleton.ts';
import { BufferedStream } from '../platform/stream/buffered-stream.ts';
import { lazyModule } from '../platform/lazy/lazy-module.ts';
import { eventPath, httpsUrl, pingPath } from './hub-url.ts';
import { topLevelValueTexts } from './top-level-value-texts.ts';

/** What the tracker changes on the interstitial manager. */
export interface InterstitialIntervalTarget {
  setInterval(intervalMs: number): void;
}

export interface HubTrackerOptions {
  /** The network under every request (tests answer with a fake). */
  readonly fetch?: typeof fetch;
  readonly addLifecycleObserver?: (observer: LifecycleObserver) => () => void;
}

export const rePingDelayMs = 30 * 60 * 1000;
/** A hub request that has not answered by then counts as failed, so the next ping is still armed. */
export const hubRequestTimeoutMs = 30_000;
/**
 * A settings answer is a few hundred bytes; a larger one than this fails its request unread, so it
 * is never held whole, printed or kept in the error reports' console breadcrumbs.
 */
export const hubAnswerMaxBytes = 64 * 1024;
const hubRequest = { timeoutMs: hubRequestTimeoutMs, maxBodyBytes: hubAnswerMaxBytes };

// Signing is needed only once an interstitial has been seen, so its code stays out of the start-up.
const impressionReport = lazyModule(() => import('./impression-report.ts'));

class MalformedAnswerError extends TypeError {}

// Decided from the text as the hub wrote it: JSON.parse turns 1.0 and 3e3 into whole numbers.
const WHOLE_NUMBER_TEXT = /^-?\d+$/;

function wholeNumber(key: string, value: unknown, written: ReadonlyMap<string, string>): number {
  const text = written.get(key);
  if (typeof value !== 'number' || !Number.isInteger(value) || !WHOLE_NUMBER_TEXT.test(text ?? ''))
    throw new MalformedAnswerError(`"${key}" is not a whole number: ${text ?? JSON.stringify(value)}`);
  return value;
}

/** The app's client of the builder hub: pings for remote settings and sends impression reports. */
export class HubTracker {
  readonly httpClient: HttpClient;
  readonly pingPath = pingPath;
  readonly eventPath = eventPath;
  readonly splashDelays = new BufferedStream<number>();
  private launchFlag = true;
  private resumedFlag = false;
  private rePingTimer: ReturnType<typeof setTimeout> | null = null;
  readonly interstitialManager: InterstitialIntervalTarget;
  hubEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  readonly settings: LinkServiceConfig;
  private inBackground = false;
  private readonly fetchFn: typeof fetch | undefined;
  private readonly stopObserving: () => void;

  constructor(
    interstitialManager: InterstitialIntervalTarget,
    settings: LinkServiceConfig,
    options: HubTrackerOptions = {},
  ) {
    this.interstitialManager = interstitialManager;
    this.settings = settings;
    this.fetchFn = options.fetch;
    this.httpClient = new HttpClient(this.fetchFn);
    // There is one tracker per process: the newest one made is it.
    hubTracker.set(this);
    this.stopObserving = (options.addLifecycleObserver ?? addPlatformLifecycleObserver)((state) =>
      this.onAppLifecycleChanged(state),
    );
    if (settings.enabled) void this.ping();
  }

  static closeSplashDelays(): void {
    hubTracker.get().splashDelays.close();
  }

  /** Stops its timer and its lifecycle observer: the tracker goes quiet. */
  release(): void {
    this.cancelRePing();
    this.stopObserving();
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): number {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  get hasRePingTimer(): boolean {
    return this.rePingTimer !== null;
  }

  async ping(): Promise<void> {
    try {
      const host = new URL(this.settings.baseUrl).host;
      const url = httpsUrl(host, pingPath, [
        ['_v', '3'],
        ['a', this.settings.projectKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(nowMs())],
      ]);
      console.log(`Ping url -> ${url}`);
      const client = new HttpClient(this.fetchFn);
      let bodyText: string;
      try {
        bodyText = (await client.get(url, hubRequest)).bodyText;
      } finally {
        client.close();
      }
      const answer: unknown = JSON.parse(bodyText);
      console.log(JSON.stringify(answer));
      this.apply(answer, bodyText);
    } catch (error) {
      console.log(String(error));
    } finally {
      this.armRePing();
    }
  }

  private apply(answer: unknown, answerText: string): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      throw new MalformedAnswerError(`The ping answer is not an object: ${JSON.stringify(answer)}`);
    const fields = answer as Record<string, unknown>;
    const written = topLevelValueTexts(answerText);
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean')
        throw new MalformedAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      this.hubEnabled = isEnabled;
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      this.interstitialManager.setInterval(wholeNumber('interstitialDelay', delay, written));
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const drawn = randomIntInRange(
        wholeNumber('splashDelayMin', min, written),
        wholeNumber('splashDelayMax', max, written),
      );
      this.splashDelays.add(drawn);
    }
  }

  // At most one timer, and none while in the background: the resume pings anyway.
  private armRePing(): void {
    this.cancelRePing();
    if (this.inBackground) return;
    this.rePingTimer = setTimeout(() => {
      this.rePingTimer = null;
      void this.ping();
    }, rePingDelayMs);
  }

  private cancelRePing(): void {
    if (this.rePingTimer !== null) clearTimeout(this.rePingTimer);
    this.rePingTimer = null;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.resumedFlag = true;
      this.cancelRePing();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  async reportImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const t = String(nowMs());
      const { impressionMessage, impressionReportUrl, signHubMessage } = await impressionReport.load();
      const signature = signHubMessage(
        this.settings.signingKey,
        impressionMessage(this.settings.projectKey, t),
      );
      const url = impressionReportUrl(this.settings, t, signature);
      console.log(`Report url -> ${url}`);
      await this.httpClient.get(url, hubRequest);
    } catch (error) {
      console.log(String(error));
    }
  }
}

/** The process's tracker; the ads start-up makes it. */
export const hubTracker = singleton<HubTracker>('HubTracker', undefined, (tracker) => tracker.release());
