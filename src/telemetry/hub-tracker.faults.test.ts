/*
 * Drives a real `HubTracker` against a scripted network that refuses, hangs, answers nonsense or
 * streams without end, and checks that the tracker keeps its applied settings and goes on pinging.
 * Each test queues answers on the shared `hub` before `make()`, because the tracker's constructor
 * sends the first ping. Fake time then moves the request timeout, the re-ping timer and the splash
 * waits, while the hub records request times, intervals and printed lines. The later groups
 * connect the tracker to a splash state and run it through eight hours of pauses and resumes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EuNoticeDone } from '../consent/eu-notice/eu-notice-state.ts';
import { LinkServiceConfig } from '../config/app/link-service-config.ts';
import type { PageConfig } from '../config/pages/page-config.ts';
import type { SplashConfig } from '../config/app/splash-config.ts';
import { type HubNavigator } from '../navigation/navigation-hub.ts';
import type { AppLifecycleState, LifecycleObserver } from '../platform/lifecycle/index.ts';
import { SplashScreenState } from '../screens/splash/splash-screen-state.ts';
import { HubTracker, hubAnswerMaxBytes, hubRequestTimeoutMs, rePingDelayMs } from './hub-tracker.ts';

vi.mock('./log-analytics-event.ts', () => ({ logAnalyticsEvent: vi.fn(async () => undefined) }));
vi.mock('../platform/system-chrome/index.ts', () => ({ setEnabledSystemUIOverlays: vi.fn(async () => {}) }));

/**
 * The last argument enables the hub; with false the constructor would not ping and lifecycle
 * changes would be ignored.
 */
const settings = new LinkServiceConfig('https://links.example.net', 'key', 'a1b2c3d4', true);

// One scripted answer of the hub: a body with a status, a refused connection, no answer ever, or a
// body that never ends.
type Answer = { body: string; status?: number } | 'offline' | 'hang' | 'endless';

/**
 * A marker to search the printed lines for: finding it would mean that part of an oversized body
 * had been logged.
 */
const PAD = 'hub-answer-pad:';
// A well-formed answer that would change every setting, one byte past the bound.
function oversized(): string {
  // The body must be valid JSON with acceptable values, so that only its size can be the reason
  // for refusing it.
  const answer = `{"isEnabled":true,"interstitialDelay":1,"splashDelayMin":1,"splashDelayMax":1,"pad":"${PAD}"}`;
  // The padding fills the gap exactly: a text of n characters gains 65537 - n, which makes 65537.
  // The text is plain ASCII, so characters and bytes count the same.
  return answer.replace(PAD, PAD + 'x'.repeat(hubAnswerMaxBytes + 1 - answer.length));
}

/**
 * Stands in for the network, the interstitial manager and the lifecycle source of one tracker, and
 * records what the tracker does to each of them.
 */
class Hub {
  readonly pingTimes: number[] = [];
  readonly reportTimes: number[] = [];
  readonly intervals: number[] = [];
  readonly printed: string[] = [];
  /** Bytes handed out by endless answers. */
  endlessBytes = 0;
  /**
   * Answers for the coming pings, taken from the front; once it is empty, `fallback` answers.
   */
  script: Answer[] = [];
  fallback: Answer = { body: '{}' };
  /**
   * Goes up on subscribing and down on unsubscribing, so a leaked or doubled observer shows as a
   * number other than 1.
   */
  observers = 0;
  private observer: LifecycleObserver | null = null;
  tracker!: HubTracker;

  private fetch = (input: RequestInfo | URL): Promise<Response> => {
    const url = String(input);
    (url.includes('/v3/ping/') ? this.pingTimes : this.reportTimes).push(Date.now());
    // Only pings consume the script. An impression report gets an empty body, so it cannot use up
    // an answer meant for the next ping.
    const answer = url.includes('/v3/ping/') ? (this.script.shift() ?? this.fallback) : { body: '' };
    // This promise never settles, so the request can end only through the client's own timeout.
    if (answer === 'hang') return new Promise(() => {});
    if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'endless') return Promise.resolve(new Response(this.endless()));
    return Promise.resolve(new Response(answer.body, { status: answer.status ?? 200 }));
  };

  /**
   * Produces chunks on demand and never closes, so a reader that waited for the end of the body
   * would never finish. The counter shows how far the tracker really read.
   */
  private endless(): ReadableStream<Uint8Array> {
    // One chunk is 8 + 15 + 8192 = 8215 bytes, so the eighth one (65720 in total) crosses the
    // bound of 65536.
    const chunk = new TextEncoder().encode(`{"pad":"${PAD}${'x'.repeat(8192)}`);
    return new ReadableStream({
      pull: (controller) => {
        this.endlessBytes += chunk.byteLength;
        controller.enqueue(chunk);
      },
    });
  }

  make(): HubTracker {
    this.tracker = new HubTracker({ setInterval: (ms) => this.intervals.push(ms) }, settings, {
      fetch: this.fetch as typeof fetch,
      addLifecycleObserver: (observer) => {
        this.observers++;
        this.observer = observer;
        return () => {
          this.observers--;
        };
      },
    });
    return this.tracker;
  }

  lifecycle(state: AppLifecycleState): void {
    this.observer?.(state);
  }
}

let hub: Hub;
/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so a ping can
 * finish at the very time it was sent.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock has to be installed before a tracker exists, or the first ping would be stamped
  // and timed by the real one.
  vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
  hub = new Hub();
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    hub.printed.push(args.map(String).join(' '));
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a malformed answer after a good one', () => {
  // Where a case also carries a valid interval of 1, the bad `isEnabled` must stop the answer
  // before that interval is applied. The number 1e400 parses to Infinity, which is not an integer
  // and is refused as well.
  it.each<[string, Answer]>([
    ['a top-level text', { body: '"ok"' }],
    ['a top-level number', { body: '42' }],
    ['a top-level boolean', { body: 'true' }],
    ['an empty body', { body: '' }],
    ['a truncated object', { body: '{"isEnabled":tr' }],
    ['an HTML error page with status 500', { body: '<html><body>Internal error</body></html>', status: 500 }],
    ['isEnabled as a number', { body: '{"isEnabled":1,"interstitialDelay":1}' }],
    ['isEnabled as text', { body: '{"isEnabled":"true","interstitialDelay":1}' }],
    ['interstitialDelay as a boolean', { body: '{"interstitialDelay":true}' }],
    ['interstitialDelay as an object', { body: '{"interstitialDelay":{"ms":1}}' }],
    ['interstitialDelay out of range', { body: '{"interstitialDelay":1e400}' }],
    ['a splash bound as text', { body: '{"splashDelayMin":"100","splashDelayMax":200}' }],
    ['a splash bound as a list', { body: '{"splashDelayMin":100,"splashDelayMax":[200]}' }],
    ['no network', 'offline'],
    ['an answer one byte over the size bound', { body: oversized() }],
    ['an answer that never ends', 'endless'],
  ])('%s changes nothing that was applied and keeps the re-ping', async (_name, malformed) => {
    // The constructor's ping takes the good answer and the explicit ping below takes the malformed
    // one.
    hub.script.push({ body: '{"isEnabled":false,"interstitialDelay":45000}' }, malformed);
    const tracker = hub.make();
    await settle();
    await tracker.ping();
    expect(hub.pingTimes).toHaveLength(2);
    expect(tracker.hubEnabled).toBe(false);
    expect(hub.intervals).toEqual([45000]);
    expect(tracker.hasRePingTimer).toBe(true);
    // Both pings armed a re-ping, so a count of 1 proves that the second replaced the first and
    // that no request timeout was left running.
    expect(vi.getTimerCount()).toBe(1);
    // The failure is printed, not thrown.
    expect(hub.printed.at(-1)).toMatch(/Error/);
  });
});

describe('an answer over the size bound', () => {
  it.each<[string, Answer]>([
    ['one byte over', { body: oversized() }],
    ['never ending', 'endless'],
  ])('%s is read no further than the bound and printed without its body', async (_name, answer) => {
    hub.script.push(answer);
    const tracker = hub.make();
    await settle();
    // Reading stops within a few chunks of the bound; twice the bound leaves room for chunks the
    // stream produces ahead of the reader.
    expect(hub.endlessBytes).toBeLessThan(2 * hubAnswerMaxBytes);
    expect(hub.printed.at(-1)).toBe(
      `ResponseTooLargeError: The answer is larger than ${hubAnswerMaxBytes} bytes`,
    );
    expect(hub.printed.filter((line) => line.includes(PAD))).toEqual([]);
    // Had the oversized answer been applied, its splash range of 1 to 1 would have left one delay
    // waiting here.
    expect(tracker.splashDelays.bufferedCount).toBe(0);

    // The next ping comes as usual and is applied.
    hub.script.push({ body: '{"isEnabled":false}' });
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    expect(hub.pingTimes).toHaveLength(2);
    expect(tracker.hubEnabled).toBe(false);
  });
});

describe('a ping that never answers', () => {
  it('holds up neither the constructor, the lifecycle, later pings nor impression reports', async () => {
    hub.script.push('hang');
    const tracker = hub.make();
    await settle();
    expect(hub.pingTimes).toHaveLength(1);

    await tracker.reportImpression();
    expect(hub.reportTimes).toHaveLength(1);

    hub.script.push({ body: '{"isEnabled":false}' });
    hub.lifecycle('paused');
    hub.lifecycle('resumed');
    // Nothing has moved the clock yet, so both pings count as sent at 0 ms. The second is answered
    // at once and arms a timer for 1,800,000 ms.
    await settle();
    expect(hub.pingTimes).toHaveLength(2);
    expect(tracker.hubEnabled).toBe(false);
    // The answered ping arms the one re-ping; the hanging one is still waiting for its answer.
    expect(tracker.hasRePingTimer).toBe(true);
    // The hanging one gives up after its timeout and re-arms the one timer from then.
    await vi.advanceTimersByTimeAsync(hubRequestTimeoutMs + rePingDelayMs);
    // At 30,000 ms the hanging ping fails and moves the timer to 1,830,000 ms, where the third
    // ping goes out. If the earlier timer had survived, there would be four pings by now.
    expect(hub.pingTimes).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('gives up on a ping that never answers, prints it and still arms the next one', async () => {
    hub.script.push('hang');
    const tracker = hub.make();
    await settle();
    // The re-ping is armed only when a ping ends, so none is pending while this one waits for its
    // answer.
    expect(tracker.hasRePingTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(hubRequestTimeoutMs);
    expect(hub.printed.at(-1)).toMatch(/did not answer within 30000 ms/);
    expect(tracker.hasRePingTimer).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    expect(hub.pingTimes).toHaveLength(2);
  });
});

describe('the splash with a faulty hub', () => {
  const splash = { minWaitMs: 3000, maxWaitMs: 5000 } as SplashConfig;
  const startPage = { routeName: '/dashboard_1', activityName: 'dashboard', typeName: 'DashboardPageConfig' };

  // Starts a splash that listens to this tracker's delays and returns the live list of routes it
  // pushes, which fills as time advances.
  function showSplash(tracker: HubTracker) {
    const pushed: string[] = [];
    const navigator: HubNavigator = {
      pushNamed: async () => undefined,
      pushNamedAndRemoveUntil: async (name) => {
        pushed.push(name);
        return undefined;
      },
      pop: () => {},
    };
    const state = new SplashScreenState(
      splash,
      startPage as unknown as PageConfig,
      () => navigator,
      () => tracker.splashDelays,
    );
    state.onNoticeState(new EuNoticeDone());
    return pushed;
  }

  // The number is the time by which the splash must have moved on. Unusable answers leave it at
  // its own maximum of 5000 ms, while a valid range of 7000 to 7000 stretches it to 7000 even
  // under status 500, because the tracker reads the body whatever the status is.
  it.each<[string, number, Answer]>([
    ['a hanging ping', 5000, 'hang'],
    ['no network', 5000, 'offline'],
    ['a body that is not JSON', 5000, { body: 'Bad gateway', status: 502 }],
    ['an inverted splash range', 5000, { body: '{"splashDelayMin":9000,"splashDelayMax":8000}' }],
    ['a fractional splash bound', 5000, { body: '{"splashDelayMin":8000.5,"splashDelayMax":9000}' }],
    [
      'HTTP 500 with a JSON splash range',
      7000,
      { body: '{"splashDelayMin":7000,"splashDelayMax":7000}', status: 500 },
    ],
  ])('still ends, with %s, by %i ms', async (_name, endsBy, answer) => {
    hub.script.push(answer);
    const tracker = hub.make();
    const pushed = showSplash(tracker);
    await vi.advanceTimersByTimeAsync(endsBy - 1);
    // Only the stretched case has a known earliest end; for the others the test sets an upper
    // limit alone.
    if (endsBy > splash.maxWaitMs) expect(pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushed).toEqual(['/dashboard_1']);
  });
});

describe('eight hours of foreground and background', () => {
  const minute = 60_000;
  // Alternating stays, starting in the foreground; none is a multiple of the re-ping interval.
  const stays = [95, 20, 7, 180, 61, 3, 44, 70].map((m) => m * minute);

  // A mix of usable and failing answers: the status 500 one still sets its interval, while 1.5 is
  // refused as not whole.
  const answers: Answer[] = [
    { body: '{"isEnabled":true,"splashDelayMin":100,"splashDelayMax":200}' },
    'offline',
    { body: 'not json' },
    { body: '{"interstitialDelay":30000}', status: 500 },
    { body: '{"interstitialDelay":1.5}' },
  ];

  // Lists the due pings: one at the start of each foreground stay, then one every 30 minutes
  // before it ends. The foreground stays of 95, 7, 61 and 44 minutes give 4 + 1 + 3 + 2 = 10
  // pings.
  function expectedPings(start: number): number[] {
    const times: number[] = [];
    let t = start;
    stays.forEach((stay, i) => {
      if (i % 2 === 0) for (let at = t; at < t + stay; at += rePingDelayMs) times.push(at);
      t += stay;
    });
    return times;
  }

  it('pings every 30 minutes in the foreground only, with one timer and one observer throughout', async () => {
    expect(stays.reduce((a, b) => a + b)).toBe(8 * 60 * minute);
    let turn = 0;
    // Answers a ping that finds the script empty, since the loop queues an answer only after it
    // has announced a resume.
    hub.fallback = answers[0];
    const start = Date.now();
    const tracker = hub.make();
    // The splash takes the first delay, then leaves the stream.
    const subscription = tracker.splashDelays.listen(() => subscription.cancel());

    for (const [i, stay] of stays.entries()) {
      const foreground = i % 2 === 0;
      // The tracker starts in the foreground and has already pinged, so a resume at the first stay
      // would add a second ping.
      if (i > 0) hub.lifecycle(foreground ? 'resumed' : 'paused');
      for (let passed = 0; passed < stay; passed += minute) {
        hub.script.push(answers[turn++ % answers.length]);
        await vi.advanceTimersByTimeAsync(minute);
        expect(tracker.hasRePingTimer).toBe(foreground);
        expect(vi.getTimerCount()).toBe(foreground ? 1 : 0);
        // Most minutes pass without a ping. Dropping the unused answer keeps the script from
        // growing and lets the minute decide which answer a ping gets.
        hub.script.length = 0;
      }
    }

    expect(hub.pingTimes).toEqual(expectedPings(start));
    expect(hub.observers).toBe(1);
    // Delays drawn after the splash has left the stream must not pile up with nobody to take them.
    expect(tracker.splashDelays.bufferedCount).toBe(0);
  });
});
