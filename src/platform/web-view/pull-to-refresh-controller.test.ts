/*
 * Checks the refresh state on its own and the touch gesture on a separate HTML document, without
 * the view that joins them. The gesture tests dispatch made-up touch events and compare the
 * distances handed to the pull and release handlers.
 */
import { attachPullGesture } from './pull-gesture.ts';
import { PullToRefreshController } from './pull-to-refresh-controller.ts';

/**
 * Dresses a plain event as a touch with one finger at y, or with none for null. It must be
 * cancelable, as the gesture calls preventDefault only then and the tests read defaultPrevented.
 */
function touch(doc: Document, type: string, y: number | null): TouchEvent {
  const event = new Event(type, { cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: y === null ? [] : [{ clientY: y }] });
  doc.dispatchEvent(event);
  return event;
}

describe('PullToRefreshController', () => {
  it('refreshes once until it is ended', async () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ enabled: true, onRefresh });
    const changes = vi.fn();
    controller.subscribe(changes);
    controller.beginRefreshing();
    controller.beginRefreshing();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
    await controller.endRefreshing();
    expect(controller.isRefreshing).toBe(false);
    // One change for the start and one for the end: the second beginRefreshing returns early and
    // tells no listener.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('does nothing when disabled', () => {
    const onRefresh = vi.fn();
    new PullToRefreshController({ enabled: false, onRefresh }).beginRefreshing();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('attachPullGesture', () => {
  function setUp(scrollTop: number) {
    const doc = document.implementation.createHTMLDocument('page');
    // An own property hides the inherited scrollTop, so the page counts as scrolled without any
    // layout.
    Object.defineProperty(doc.documentElement, 'scrollTop', { value: scrollTop });
    const pulls: number[] = [];
    const releases: number[] = [];
    attachPullGesture(doc, { onPull: (d) => pulls.push(d), onRelease: (d) => releases.push(d) });
    return { doc, pulls, releases };
  }

  it('follows a downward drag from the top and reports its release', () => {
    const { doc, pulls, releases } = setUp(0);
    touch(doc, 'touchstart', 100);
    const move = touch(doc, 'touchmove', 150);
    touch(doc, 'touchmove', 230);
    touch(doc, 'touchend', null);
    expect(move.defaultPrevented).toBe(true);
    // Travel counts from the touchstart at 100: 150 - 100 = 50, then 230 - 100 = 130, which the
    // release repeats.
    expect(pulls).toEqual([50, 130]);
    expect(releases).toEqual([130]);
  });

  // Both rows end with no start position: the scrolled page at touchstart, the upward drag at its
  // first move, where 60 - 100 = -40.
  it.each([
    ['the page is scrolled down', 40, 150],
    ['the drag goes up', 0, 60],
  ])('leaves the drag alone when %s', (_case, scrollTop, toY) => {
    const { doc, pulls, releases } = setUp(scrollTop);
    touch(doc, 'touchstart', 100);
    const move = touch(doc, 'touchmove', toY);
    touch(doc, 'touchend', null);
    expect(move.defaultPrevented).toBe(false);
    expect([...pulls, ...releases]).toEqual([]);
  });
});
