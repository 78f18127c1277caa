/*
 * Runs withRetries on fake timers and records when each try happens relative to the first. The
 * times are running sums of the waits: 500, then 500 + 1000 = 1500, then 1500 + 2000 = 3500.
 */
import { withRetries } from './with-retries.ts';

describe('withRetries', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['succeeds at once', 0, [0], 'code'],
    ['fails twice', 2, [0, 500, 1500], 'code'],
    ['keeps failing', 9, [0, 500, 1500, 3500], 'failure 4'],
  ])('%s: tried at %j ms, settles with %s', async (_, failures, expectedAt, outcome) => {
    const triesAt: number[] = [];
    const fetch = async () => {
      triesAt.push(Date.now());
      if (triesAt.length <= failures) throw new Error(`failure ${triesAt.length}`);
      return 'code';
    };
    const started = Date.now();
    // Three delays allow four tries, so nine planned failures end with "failure 4". The catch is
    // attached before the timers run, so the rejection is never left unhandled.
    const settled = withRetries(fetch, [500, 1_000, 2_000])().catch((e: Error) => e.message);
    await vi.runAllTimersAsync();
    expect(await settled).toBe(outcome);
    expect(triesAt.map((t) => t - started)).toEqual(expectedAt);
  });
});
