// A blank frame kept ready in the document while nothing waits on the main thread, so that a web
// view opened by a tap does not make its browsing context and the script context of its blank
// document in the tap's own task. The frame moves into the view with moveBefore, which keeps its
// browsing context; where the browser cannot move a frame so, or nothing is ready, the view makes
// its frame as before. A frame serves one view only: it leaves with that view.

export interface FrameSetup {
  readonly src: string;
  readonly sandbox: string;
  readonly title?: string;
  readonly style: Partial<CSSStyleDeclaration>;
  readonly onLoad: () => void;
}

interface MovingParent {
  moveBefore?(node: Node, child: Node | null): void;
}

interface Spare {
  readonly frame: HTMLIFrameElement;
  // Until this is replaced, nothing of a load has arrived.
  readonly blank: Document | null;
  // What it has started to load ahead of its view.
  early: { readonly src: string; readonly sandbox: string } | null;
}

const IDLE_TIMEOUT_MS = 2000;
const BLANK = 'about:blank';

let spare: Spare | null = null;
let holder: HTMLElement | null = null;
let cancelPending: (() => void) | null = null;

function canMoveFrames(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof (document.body as MovingParent | null)?.moveBefore === 'function'
  );
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

function makeSpare(): void {
  cancelPending = null;
  if (spare !== null || !canMoveFrames()) return;
  if (holder === null || !holder.isConnected) {
    holder = document.createElement('div');
    holder.dataset.spareFrames = '';
    holder.setAttribute('aria-hidden', 'true');
    holder.inert = true;
    holder.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden';
    document.body.append(holder);
  }
  const frame = document.createElement('iframe');
  frame.tabIndex = -1;
  holder.append(frame);
  // Its window made now, not when a view first reaches it.
  void frame.contentWindow;
  spare = { frame, blank: frame.contentDocument, early: null };
}

function dropSpare(): void {
  spare?.frame.remove();
  spare = null;
}

/** Readies a blank frame for the next web view, once the main thread is idle. */
export function prepareSpareFrame(): void {
  // A frame that started a load for a view that never came is no blank one.
  if (spare?.early) dropSpare();
  if (spare !== null || cancelPending !== null || !canMoveFrames()) return;
  cancelPending = whenIdle(makeSpare);
}

/**
 * Starts the ready frame's load of `src` while its view is still being built, so that the request
 * does not wait for the build. Its view takes it only while its first document has not arrived.
 */
export function loadSpareFrameEarly(src: string, sandbox: string): void {
  // A blank page has no load to win time for.
  if (spare === null || spare.early !== null || src === BLANK) return;
  spare.early = { src, sandbox };
  spare.frame.setAttribute('sandbox', sandbox);
  spare.frame.src = src;
}

// The ready frame for a view that loads `setup`, and whether its load is already under way.
function takeSpare(setup: FrameSetup): { frame: HTMLIFrameElement; loading: boolean } | null {
  if (spare === null) return null;
  const { frame, blank, early } = spare;
  // A view that starts blank has no load to win time for.
  if (early === null && setup.src === BLANK) return null;
  spare = null;
  if (early === null) return { frame, loading: false };
  if (early.src === setup.src && early.sandbox === setup.sandbox && frame.contentDocument === blank)
    return { frame, loading: true };
  frame.remove();
  return null;
}

/** A frame set up for a view, inside `slot`: the ready one moved there, or a new one. */
export function placeFrame(slot: HTMLElement, setup: FrameSetup): HTMLIFrameElement {
  const taken = takeSpare(setup);
  const frame = taken?.frame ?? document.createElement('iframe');
  if (!taken?.loading) frame.setAttribute('sandbox', setup.sandbox);
  if (setup.title !== undefined) frame.title = setup.title;
  frame.removeAttribute('tabindex');
  Object.assign(frame.style, setup.style);
  frame.addEventListener('load', setup.onLoad);
  if (taken) {
    (slot as MovingParent).moveBefore?.(frame, null);
    if (!taken.loading) frame.src = setup.src;
  } else {
    frame.src = setup.src;
    slot.append(frame);
  }
  return frame;
}

/** Forgets the frame being readied and the one ready; for tests. */
export function resetSpareFrame(): void {
  cancelPending?.();
  cancelPending = null;
  dropSpare();
}
