/*
 * Covers the timing and cancelling of afterNextFrame and its hook. Most cases use fake timers, so
 * the frame and the macrotask queued from it can be stepped through without waiting.
 */
import { render } from '@testing-library/react';
import { afterNextFrame, useAfterFirstFrame } from './after-next-frame.ts';

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, after the frame callback and its macrotask, under fake timers', () => {
    vi.useFakeTimers();
    const order: string[] = [];
    afterNextFrame(() => order.push('after'));
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    // Long enough for the frame and for the zero-delay timeout that it queues.
    vi.advanceTimersByTime(100);
    expect(order).toEqual(['frame', 'after']);
  });

  it('runs with real timers too', async () => {
    await new Promise<void>((resolve) => afterNextFrame(resolve));
  });

  it('can be cancelled before the frame', () => {
    vi.useFakeTimers();
    const cb = vi.fn();
    afterNextFrame(cb)();
    vi.runAllTimers();
    expect(cb).not.toHaveBeenCalled();
  });

  it('can be cancelled after the frame, before the paint has passed', () => {
    vi.useFakeTimers();
    let frame: FrameRequestCallback | undefined;
    // Captures the frame callback instead of running it, so the test can stop between the frame
    // and the timeout. The 1 stands in as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => ((frame = f), 1));
    const cb = vi.fn();
    const cancel = afterNextFrame(cb);
    frame!(0);
    cancel();
    vi.runAllTimers();
    expect(cb).not.toHaveBeenCalled();
  });

  it('does not run the hook callback after an unmount before the frame', () => {
    vi.useFakeTimers();
    const cb = vi.fn();
    function Probe() {
      useAfterFirstFrame(cb);
      return null;
    }
    const { unmount, rerender } = render(<Probe />);
    // A second render must not schedule another call, hence exactly one below.
    rerender(<Probe />);
    vi.runAllTimers();
    expect(cb).toHaveBeenCalledOnce();
    render(<Probe />).unmount();
    unmount();
    vi.runAllTimers();
    expect(cb).toHaveBeenCalledOnce();
  });
});
