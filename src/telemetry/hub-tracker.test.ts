/*
 * Specifies the tracker's normal contract: the ping's query and schedule, its reaction to pause
 * and resume, how an answer is applied key by key, and access through the singleton. A `Harness`
 * supplies the network, the interstitial manager and the lifecycle source, and keeps every
 * requested address and printed line. Because an enabled tracker pings from its constructor,
 * answers are queued before `make()`, and `settle()` then lets that ping finish. Time is fake
 * throughout, so the 30-minute re-ping can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkServiceConfig } from '../config/app/link-service-config.ts';
import type { AppLifecycleState, LifecycleObserver } from '../platform/lifecycle/index.ts';
import { HubTracker, rePingDelayMs, hubTracker } from './hub-tracker.ts';

const projectKey = '4f6a2c1e-8b3d-4e7a-9c5f-1a2b3c4d5e6f';
const signingKey = 'a1b2c3d4';
/**
 * The defaults give an enabled hub with a valid address; tests override one of them to reach the
 * disabled or the unparsable case.
 */
const settings = (enabled = true, baseUrl = 'https://links.example.net') =>
  new LinkServiceConfig(baseUrl, projectKey, signingKey, enabled);

type Answer = { body: string; status?: number } | 'offline';

/**
 * Holds one tracker's surroundings and the record of what it did, made anew for each test so that
 * no answer or address carries over.
 */
class Harness {
  readonly urls: string[] = [];
  readonly answers: Answer[] = [];
  /**
   * An empty object is a valid answer that changes nothing, so a test that only watches the
   * schedule need not queue any.
   */
  fallback: Answer = { body: '{}' };
  readonly intervals: number[] = [];
  readonly printed: string[] = [];
  private observer: LifecycleObserver | null = null;
  tracker!: HubTracker;

  readonly manager = {
    setInterval: (ms: number) => {
      this.intervals.push(ms);
    },
  };

  fetch = async (input: RequestInfo | URL): Promise<Response> => {
    // Recorded ahead of the answer, so a request that then fails still counts as sent.
    this.urls.push(String(input));
    const answer = this.answers.shift() ?? this.fallback;
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return new Response(answer.body, {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  };

  make(config = settings()): HubTracker {
    this.tracker = new HubTracker(this.manager, config, {
      fetch: this.fetch as typeof fetch,
      // Keeps the tracker's callback so that `lifecycle()` can play the platform's part.
      addLifecycleObserver: (observer) => {
        this.observer = observer;
        return () => {};
      },
    });
    return this.tracker;
  }

  lifecycle(state: AppLifecycleState): void {
    this.observer?.(state);
  }

  /**
   * Reads the queries back from the recorded addresses in sending order, so index 0 is the launch
   * ping and index 1 the one after it.
   */
  pingQueries(): URLSearchParams[] {
    return this.urls.filter((u) => u.includes('/v3/ping/')).map((u) => new URL(u).searchParams);
  }
}

let h: Harness;

async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // A fixed start time makes the `_cb` field, which carries the current milliseconds, predictable.
  vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  h = new Harness();
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    h.printed.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HubTracker ping', () => {
  it('pings at once with the query fields in order, then every 30 minutes with the flags cleared', async () => {
    h.make();
    await settle();
    expect(h.urls).toHaveLength(1);
    const first = new URL(h.urls[0]);
    expect(`${first.protocol}//${first.host}${first.pathname}`).toBe('https://links.example.net/v3/ping/');
    // Comparing the key list checks the order, which the object comparison below would not notice.
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first.searchParams)).toEqual({
      _v: '3',
      a: projectKey,
      l: '1',
      f: '0',
      _cb: String(Date.parse('2026-03-01T10:00:00Z')),
    });
    expect(h.printed[0]).toBe(`Ping url -> ${h.urls[0]}`);

    // One millisecond short of the interval nothing may be sent; the next millisecond brings the
    // second ping.
    await vi.advanceTimersByTimeAsync(rePingDelayMs - 1);
    expect(h.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.urls).toHaveLength(2);
    // The launch flag is spent by the first query that carries it, so `l` is 1 once and 0 from
    // then on.
    expect(h.pingQueries()[1].get('l')).toBe('0');
    expect(h.pingQueries()[1].get('f')).toBe('0');
  });

  it('does not ping, nor follow the lifecycle, when the hub settings are disabled', async () => {
    h.make(settings(false));
    h.lifecycle('paused');
    h.lifecycle('resumed');
    // Two full intervals would reveal a timer armed by the constructor or by the resume.
    await vi.advanceTimersByTimeAsync(rePingDelayMs * 2);
    expect(h.urls).toEqual([]);
  });

  it('cancels the re-ping on pause, arms none while in the background, and pings at once on resume with f=1', async () => {
    h.answers.push({ body: '{}' });
    h.make();
    await settle();
    h.lifecycle('paused');
    expect(h.tracker.hasRePingTimer).toBe(false);
    // The pause removed the timer, so even twice the interval passes without a request.
    await vi.advanceTimersByTimeAsync(rePingDelayMs * 2);
    expect(h.urls).toHaveLength(1);

    h.lifecycle('resumed');
    await settle();
    expect(h.urls).toHaveLength(2);
    // The pause sets the resumed flag and the ping sent on resume takes it, hence 1 here and 0 in
    // a later ping unless another pause comes between.
    expect(h.pingQueries()[1].get('f')).toBe('1');
    expect(h.pingQueries()[1].get('l')).toBe('0');
    expect(h.tracker.hasRePingTimer).toBe(true);
  });

  it('keeps a single re-ping timer when pings overlap, and arms none in the background', async () => {
    h.make();
    h.lifecycle('resumed'); // a resume without a pause: a second ping in flight
    await settle();
    expect(h.urls).toHaveLength(2);
    // Both overlapping pings ended and armed a timer, the later one cancelling the earlier. Two
    // surviving timers would bring the count to 4 instead of 3.
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    expect(h.urls).toHaveLength(3);

    h.lifecycle('paused');
    // A ping may still end while the app is paused; arming then has to be skipped, or the
    // background would keep pinging.
    await h.tracker.ping();
    expect(h.tracker.hasRePingTimer).toBe(false);
  });

  it('has still taken its flags when the request fails', async () => {
    h.answers.push('offline');
    h.make();
    await settle();
    expect(h.printed).toContain('TypeError: Failed to fetch');
    h.lifecycle('paused');
    h.lifecycle('resumed');
    h.answers.push('offline');
    await settle();
    await h.tracker.ping();
    // The flags are cleared while the query is built, before the request goes out, so a failure
    // does not bring them back. The launch ping spends `l`, the resume ping spends `f`, and the
    // third has neither left.
    expect(h.pingQueries().map((q) => [q.get('l'), q.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('prints a base address that does not parse and still arms the re-ping', async () => {
    // The address is parsed before the query is built, so this fails without a request. The
    // re-ping is armed on the way out whatever went wrong.
    h.make(settings(true, 'not a url'));
    await settle();
    expect(h.urls).toEqual([]);
    expect(h.printed.some((line) => line.includes('Invalid URL'))).toBe(true);
    expect(h.tracker.hasRePingTimer).toBe(true);
  });
});

describe('HubTracker answers', () => {
  // Runs one ping with the given answer and returns what came of it. The listener is attached
  // before `settle()`, so a drawn delay is delivered while the ping is being processed.
  async function answer(body: string, status = 200) {
    h.answers.push({ body, status });
    h.make();
    const delays: number[] = [];
    h.tracker.splashDelays.listen((d) => delays.push(d));
    await settle();
    return { delays, tracker: h.tracker };
  }

  it('applies every key of a well-formed answer and prints it', async () => {
    // Equal splash bounds leave a single value to draw, which makes the random delay exact.
    const { delays, tracker } = await answer(
      '{"isEnabled":false,"interstitialDelay":45000,"splashDelayMin":2000,"splashDelayMax":2000}',
    );
    expect(tracker.hubEnabled).toBe(false);
    expect(h.intervals).toEqual([45000]);
    expect(delays).toEqual([2000]);
    // Index 0 is the address line. The answer is printed from its parsed form, so spaces in the
    // body would not show up here.
    expect(h.printed[1]).toBe(
      '{"isEnabled":false,"interstitialDelay":45000,"splashDelayMin":2000,"splashDelayMax":2000}',
    );
  });

  // After the body and status come the expected enabled flag, intervals and splash delays. Keys
  // are applied in the order `isEnabled`, `interstitialDelay`, splash range, and a bad one stops
  // the rest without undoing earlier ones: with false, 7 and the range 5 to 4, the flag and the 7
  // stay but no delay is drawn. Numbers are judged by their text, because 1.0 and 3e3 are whole
  // once parsed. A null or absent key is skipped.
  it.each([
    ['not JSON', 'Service unavailable', 200, true, [], []],
    ['not an object', '[1,2]', 200, true, [], []],
    ['JSON null', 'null', 200, true, [], []],
    ['isEnabled of a wrong type', '{"isEnabled":"no","interstitialDelay":5}', 200, true, [], []],
    [
      'fractional interval',
      '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":2}',
      200,
      false,
      [],
      [],
    ],
    [
      'text interval',
      '{"isEnabled":false,"interstitialDelay":"abc","splashDelayMin":1,"splashDelayMax":2}',
      200,
      false,
      [],
      [],
    ],
    [
      'inverted splash range',
      '{"isEnabled":false,"interstitialDelay":7,"splashDelayMin":5,"splashDelayMax":4}',
      200,
      false,
      [7],
      [],
    ],
    [
      'fractional splash bound',
      '{"interstitialDelay":7,"splashDelayMin":1000.5,"splashDelayMax":2000}',
      200,
      true,
      [7],
      [],
    ],
    [
      'interval written with a fraction part',
      '{"isEnabled":false,"interstitialDelay":1.0,"splashDelayMin":1,"splashDelayMax":2}',
      200,
      false,
      [],
      [],
    ],
    [
      'interval written with an exponent',
      '{"interstitialDelay":3e3,"splashDelayMin":1,"splashDelayMax":1}',
      200,
      true,
      [],
      [],
    ],
    ['interval with a capital exponent', '{"interstitialDelay":3E+3}', 200, true, [], []],
    [
      'splash bound written with a fraction part',
      '{"interstitialDelay":3000,"splashDelayMin":1000.0,"splashDelayMax":2000}',
      200,
      true,
      [3000],
      [],
    ],
    [
      'splash bound written with an exponent',
      '{"splashDelayMin":1000,"splashDelayMax":2e3}',
      200,
      true,
      [],
      [],
    ],
    [
      'whole numbers as written',
      '{"interstitialDelay":3000,"splashDelayMin":1,"splashDelayMax":1}',
      200,
      true,
      [3000],
      [1],
    ],
    [
      'whole numbers among spaces and line breaks',
      '{ "interstitialDelay" :\n 3000 ,\t"splashDelayMin": 5 }',
      200,
      true,
      [3000],
      [],
    ],
    [
      'a duplicate key: the last one counts, whole',
      '{"interstitialDelay":1.0,"interstitialDelay":3000}',
      200,
      true,
      [3000],
      [],
    ],
    [
      'a duplicate key: the last one counts, fractional',
      '{"interstitialDelay":3000,"interstitialDelay":1.0}',
      200,
      true,
      [],
      [],
    ],
    [
      'a fraction in a nested object of the same key',
      '{"x":{"interstitialDelay":1.0,"y":[1.5,{"z":2e3}]},"interstitialDelay":3000}',
      200,
      true,
      [3000],
      [],
    ],
    [
      'a nested object after the key',
      '{"interstitialDelay":3000,"x":{"interstitialDelay":1.0}}',
      200,
      true,
      [3000],
      [],
    ],
    [
      'a string that looks like the key, whole, before the fractional one',
      '{"note":"\\",\\"interstitialDelay\\":3000, {[","interstitialDelay":1.0}',
      200,
      true,
      [],
      [],
    ],
    [
      'a string that looks like the key',
      '{"note":"\\",\\"interstitialDelay\\":1.0, {[","interstitialDelay":3000}',
      200,
      true,
      [3000],
      [],
    ],
    [
      'a text ending in a backslash before the key',
      '{"note":"c:\\\\","interstitialDelay":1.0}',
      200,
      true,
      [],
      [],
    ],
    [
      'a list with brackets in its texts before the key',
      '{"list":[1,"]",{"a":"}"}],"interstitialDelay":1.0}',
      200,
      true,
      [],
      [],
    ],
    ['an escaped key naming the interval', '{"interstitial\\u0044elay":1.0}', 200, true, [], []],
    ['HTTP 500 with a JSON body', '{"isEnabled":false,"interstitialDelay":9}', 500, false, [9], []],
    ['only splashDelayMin', '{"splashDelayMin":1000}', 200, true, [], []],
    [
      'null keys',
      '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":3}',
      200,
      true,
      [],
      [],
    ],
  ])(
    '%s: keeps what was applied before the failing key',
    async (_name, body, status, enabled, intervals, delays) => {
      const result = await answer(body, status);
      expect(result.tracker.hubEnabled).toBe(enabled);
      expect(h.intervals).toEqual(intervals);
      expect(result.delays).toEqual(delays);
      // A rejected answer must not end the schedule, so the next ping is armed in every row.
      expect(result.tracker.hasRePingTimer).toBe(true);
    },
  );

  // The patterns tell the failing stages apart: parsing, the shape of the answer, a single number,
  // and the draw from the range. The fourth ends in `1\.0$` because the message must quote the
  // number as the hub wrote it; the parsed value would read 1.
  it.each([
    ['Service unavailable', /SyntaxError/],
    ['[1,2]', /not an object/],
    ['{"interstitialDelay":1.5}', /interstitialDelay.*not a whole number/],
    ['{"interstitialDelay":1.0}', /"interstitialDelay" is not a whole number: 1\.0$/],
    ['{"splashDelayMin":5,"splashDelayMax":4}', /RangeError/],
  ])('prints the failure for %s', async (body, pattern) => {
    await answer(body);
    expect(h.printed.some((line) => pattern.test(line))).toBe(true);
  });

  it('buffers splash delays until the splash listens', async () => {
    h.answers.push({ body: '{"splashDelayMin":3100,"splashDelayMax":3100}' });
    h.make();
    // The delay is drawn here while nobody listens, so the stream has to hold it until the splash
    // subscribes.
    await settle();
    const delays: number[] = [];
    h.tracker.splashDelays.listen((d) => delays.push(d));
    await settle();
    expect(delays).toEqual([3100]);
  });

  it('prints a splash delay that arrives after the stream was closed', async () => {
    // The first answer serves the constructor's ping and changes nothing; the second brings a
    // delay once the stream is closed.
    h.answers.push({ body: '{}' }, { body: '{"splashDelayMin":1,"splashDelayMax":1}' });
    h.make();
    await settle();
    // This static call reaches the harness's tracker because the constructor registers each new
    // tracker as the current one.
    HubTracker.closeSplashDelays();
    await h.tracker.ping();
    // Adding to the closed stream throws inside the ping, which catches the error and prints it,
    // so the awaited call above still resolves.
    expect(h.printed.some((line) => line.includes('closed stream'))).toBe(true);
  });
});

describe('HubTracker singleton', () => {
  it('fails to answer an instance before one is made', () => {
    expect(hubTracker.exists()).toBe(false);
    // The singleton is given no factory, so it cannot make a tracker on demand and asking for one
    // too early throws.
    expect(() => hubTracker.get()).toThrow();
    expect(() => HubTracker.closeSplashDelays()).toThrow();
    // Registration does not depend on the hub being enabled; the disabled settings merely keep
    // this test free of a ping.
    const made = h.make(settings(false));
    expect(hubTracker.get()).toBe(made);
  });
});
