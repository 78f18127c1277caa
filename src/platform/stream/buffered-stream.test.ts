/*
 * Checks the buffering, order, cancel and close rules of the stream, letting a timer pass wherever
 * delivery must have had its chance.
 */
import { BufferedStream } from './buffered-stream.ts';

/**
 * Queued microtasks run before the next timer, so a scheduled flush has finished once this
 * resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('BufferedStream', () => {
  it('delivers values added before listening, in order, asynchronously', async () => {
    const s = new BufferedStream<number>();
    s.add(1);
    s.add(2);
    const got: number[] = [];
    s.listen((v) => got.push(v));
    expect(got).toEqual([]);
    await tick();
    s.add(3);
    await tick();
    expect(got).toEqual([1, 2, 3]);
  });

  it('stops delivering after cancel, and refuses a second listener or adds after close', async () => {
    const s = new BufferedStream<number>();
    const got: number[] = [];
    const sub = s.listen((v) => got.push(v));
    s.add(1);
    // The flush is already queued here; it finds no listener and delivers nothing.
    sub.cancel();
    await tick();
    expect(got).toEqual([]);
    expect(() => s.listen(() => {})).toThrow();
    s.close();
    expect(() => s.add(2)).toThrow();
  });
});
