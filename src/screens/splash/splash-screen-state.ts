import { nowMs } from '../../platform/clock/clock.ts';
import { randomIntInRange } from '../../platform/random/random-int-in-range.ts';
import { EuNoticeDone, type EuNoticeState } from '../../consent/eu-notice/eu-notice-state.ts';
import type { PageConfig } from '../../config/pages/page-config.ts';
import type { SplashConfig } from '../../config/app/splash-config.ts';
import { navigationHub, type HubNavigator } from '../../navigation/navigation-hub.ts';
import type { BufferedStream, StreamSubscription } from '../../platform/stream/buffered-stream.ts';
import { setEnabledSystemUIOverlays } from '../../platform/system-chrome/index.ts';

/** Hides the status and navigation bars. */
export function enterFullScreen(): void {
  void setEnabledSystemUIOverlays([]);
}

/** The splash's wait: it starts once the notice is done and the hub's delays may re-arm it. */
export class SplashScreenState {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private subscription: StreamSubscription | null = null;
  private startTime = 0;

  constructor(
    private readonly splash: SplashConfig,
    private readonly startPage: PageConfig,
    private readonly navigator: () => HubNavigator,
    private readonly splashDelays: () => BufferedStream<number>,
  ) {}

  onNoticeState(state: EuNoticeState): void {
    if (!(state instanceof EuNoticeDone)) return;
    this.startWait(randomIntInRange(this.splash.minWaitMs, this.splash.maxWaitMs));
    this.subscription = this.splashDelays().listen((delay) => this.startWait(delay));
  }

  /** `delay` is the whole wait wanted, counted from the previous arming. */
  startWait(delay: number): void {
    let remaining: number;
    const now = nowMs();
    if (this.startTime === 0) {
      remaining = delay;
    } else {
      remaining = Math.max(0, delay - (now - this.startTime));
    }
    this.startTime = now;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.finish(), remaining);
  }

  finish(): void {
    this.timer = null;
    // No later delay may re-arm a splash that is already leaving.
    this.subscription?.cancel();
    this.subscription = null;
    navigationHub.get().replaceStackWithPage(this.startPage, this.navigator());
  }

  dispose(): void {
    void setEnabledSystemUIOverlays(['top', 'bottom']);
    this.subscription?.cancel();
    this.subscription = null;
  }
}
