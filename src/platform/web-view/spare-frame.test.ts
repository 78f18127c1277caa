/*
 * Checks how a blank frame is readied, loaded ahead and moved into a view, and when a view gets a
 * new frame instead. The code under test keeps its spare frame in module variables, so each test
 * ends by resetting them. Fake timers let idle work run on demand. A stub of moveBefore makes the
 * difference between the two groups: the first runs without it, the second installs it and takes
 * it away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  loadSpareFrameEarly,
  placeFrame,
  prepareSpareFrame,
  resetSpareFrame,
  type FrameSetup,
} from './spare-frame.ts';

const PAGE = 'http://localhost/downloaded_assets/a/index.html';
const OTHER = 'http://localhost/downloaded_assets/b/index.html';
const SANDBOX = 'allow-scripts allow-same-origin';

const setup = (src = PAGE, sandbox = SANDBOX): FrameSetup => ({
  src,
  sandbox,
  title: 'A page',
  style: { border: '0' },
  onLoad: () => {},
});

/**
 * Looks inside the holder only, so a frame that has moved into a view no longer counts.
 */
const readied = () => document.querySelectorAll<HTMLIFrameElement>('[data-spare-frames] iframe');

/**
 * Runs the idle work at once through the fake timers. Gives undefined where no frame was readied,
 * as the first test expects.
 */
function readySpare(): HTMLIFrameElement {
  prepareSpareFrame();
  vi.runAllTimers();
  const [frame] = readied();
  return frame;
}

// What the frame's src was set to, in order: each setting is a navigation in a browser.
function watchSrc(frame: HTMLIFrameElement): string[] {
  // Each setting of src adds one entry, even to the same URL, so a repeated navigation would show
  // up as a longer list.
  const sets: string[] = [];
  new MutationObserver((records) => sets.push(...records.map(() => frame.getAttribute('src') ?? ''))).observe(
    frame,
    { attributeFilter: ['src'] },
  );
  return sets;
}

/**
 * Mutation records arrive in a microtask, so awaiting a resolved promise lets them in without
 * moving the fake clock.
 */
const flushObservers = () => Promise.resolve();

let slot: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  slot = document.createElement('div');
  document.body.append(slot);
});

afterEach(() => {
  // Comes before the real timers return, because idle work still pending was scheduled on the fake
  // ones and has to be cancelled there.
  resetSpareFrame();
  slot.remove();
  vi.useRealTimers();
});

describe('where a frame cannot move with its browsing context', () => {
  it('readies nothing and makes each view its own frame', () => {
    expect(readySpare()).toBeUndefined();
    // There is no spare to load, so this does nothing and the view below starts its own load.
    loadSpareFrameEarly(PAGE, SANDBOX);
    const frame = placeFrame(slot, setup());
    expect(frame.parentElement).toBe(slot);
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).toBe(SANDBOX);
    expect(frame.title).toBe('A page');
  });
});

describe('where a frame can move with its browsing context', () => {
  beforeEach(() => {
    // Must be configurable, or the delete in afterEach would throw and the stub would stay on the
    // prototype. It inserts the node in the ordinary way, which is enough to see where the frame
    // ends up.
    Object.defineProperty(Element.prototype, 'moveBefore', {
      configurable: true,
      value(this: Element, node: Node, child: Node | null) {
        this.insertBefore(node, child);
      },
    });
  });
  afterEach(() => {
    delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
  });

  it('readies one blank frame when idle, out of sight and out of reach', () => {
    prepareSpareFrame();
    // The call only schedules the work; no frame is made in the caller's own task.
    expect(readied()).toHaveLength(0);
    vi.runAllTimers();
    // Finds a spare already there and schedules nothing, which keeps the count at one.
    prepareSpareFrame();
    vi.runAllTimers();
    expect(readied()).toHaveLength(1);
    const holder = readied()[0].parentElement as HTMLElement;
    expect(holder.getAttribute('aria-hidden')).toBe('true');
    expect(holder.inert).toBe(true);
    expect(readied()[0].tabIndex).toBe(-1);
  });

  it('moves the readied frame into the view and loads it there', async () => {
    const spare = readySpare();
    const sets = watchSrc(spare);
    const frame = placeFrame(slot, setup());
    await flushObservers();
    expect(frame).toBe(spare);
    expect(frame.parentElement).toBe(slot);
    expect(frame.hasAttribute('tabindex')).toBe(false);
    expect(frame.getAttribute('sandbox')).toBe(SANDBOX);
    // The readied frame had no src, so the one set by placeFrame after the move is its only
    // navigation.
    expect(sets).toEqual([PAGE]);
    expect(readied()).toHaveLength(0);
  });

  it('takes over a load started early for the same view without starting it again', async () => {
    const spare = readySpare();
    const sets = watchSrc(spare);
    // A browser keeps the blank document until the page's arrives, a task later at the soonest.
    Object.defineProperty(spare, 'contentDocument', { value: spare.contentDocument });
    loadSpareFrameEarly(PAGE, SANDBOX);
    // The spare already notes an early load, so this second call returns before touching src.
    loadSpareFrameEarly(PAGE, SANDBOX);
    const frame = placeFrame(slot, setup());
    await flushObservers();
    expect(frame).toBe(spare);
    expect(frame.parentElement).toBe(slot);
    expect(sets).toEqual([PAGE]);
  });

  // Each row: an early load the view must not take, so the view loads a frame of its own.
  const refused: [string, (spare: HTMLIFrameElement) => FrameSetup][] = [
    [
      'a load of another page',
      () => {
        loadSpareFrameEarly(OTHER, SANDBOX);
        return setup();
      },
    ],
    [
      'a load under other sandbox flags',
      () => {
        loadSpareFrameEarly(PAGE, 'allow-same-origin');
        return setup();
      },
    ],
    [
      // Its first document would have gone unwatched until now.
      'a load whose document arrived before the view',
      (spare) => {
        loadSpareFrameEarly(PAGE, SANDBOX);
        // The spare remembers the blank document it was made with; a different contentDocument is
        // how takeSpare tells that a page has arrived.
        Object.defineProperty(spare, 'contentDocument', {
          value: document.implementation.createHTMLDocument(),
        });
        return setup();
      },
    ],
  ];
  // The row's function runs while the arguments are evaluated, so the early load is already under
  // way when placeFrame looks at the spare. A mismatch removes that frame from the document
  // instead of keeping it for another view.
  it.each(refused)('drops %s and loads a new frame', async (_label, start) => {
    const spare = readySpare();
    const frame = placeFrame(slot, start(spare));
    expect(frame).not.toBe(spare);
    expect(spare.isConnected).toBe(false);
    expect(frame.parentElement).toBe(slot);
    expect(frame.getAttribute('src')).toBe(PAGE);
  });

  it('replaces a frame whose early load no view took with a blank one', () => {
    const spare = readySpare();
    loadSpareFrameEarly(PAGE, SANDBOX);
    // Readying again removes the spare that had started a load, then makes a fresh one when idle.
    const next = readySpare();
    expect(spare.isConnected).toBe(false);
    expect(next).not.toBe(spare);
    expect(next.hasAttribute('src')).toBe(false);
  });

  it('keeps the readied frame for a view that starts blank', () => {
    const spare = readySpare();
    // With no early load under way, a blank view leaves the spare where it is, so a later view
    // with a page to load can still use it.
    const frame = placeFrame(slot, setup('about:blank'));
    expect(frame).not.toBe(spare);
    expect(readied()[0]).toBe(spare);
  });
});
