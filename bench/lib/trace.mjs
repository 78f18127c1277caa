/* global window, document, MutationObserver */
// Chromium's performance trace of a page load (CDP tracing), read for the first frame that
// shows an element.

/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/**
 * The parts of a trace event read here.
 * @typedef {{
 *   name: string,
 *   cat: string,
 *   ts: number,
 *   dur?: number,
 *   pid: number,
 *   tid: number,
 *   args?: { data?: { startTime?: number } },
 * }} TraceEvent
 */

// Commit is in the disabled-by-default timeline category, marks are user timing. Nothing more:
// the plain timeline category's events (a FunctionCall for every task that runs script) cost the
// page more, the more script it runs, so they would weigh on the app more than on a reference.
const CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

/**
 * An init script: a user-timing mark as soon as an element matching `selector` is in the document
 * and, two frames later (when the frame that drew it has been committed), the mark's name on the
 * console. A MutationObserver's callback runs at the end of the task that inserted the element
 * (React's commit), before the browser can render that change, so the mark precedes the element's
 * frame. The console tells the bench when the trace can stop: waiting with a script in the page
 * would add the work of Playwright's injected script to what is measured.
 * @param {{ selector: string, mark: string }} what
 */
export function markWhenShown({ selector, mark }) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    performance.mark(mark);
    observer.disconnect();
    window.requestAnimationFrame(() => window.requestAnimationFrame(() => console.debug(mark)));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Starts tracing the page of `cdp`; `stop` answers the events.
 * @param {CDPSession} cdp
 */
export async function startTrace(cdp) {
  /** @type {TraceEvent[]} */
  const events = [];
  /** @param {{ value: object[] }} chunk */
  const collect = (chunk) => events.push(.../** @type {TraceEvent[]} */ (chunk.value));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/**
 * The first frame after `mark`: the end of the first compositor commit on the marking thread
 * (the renderer's main thread) that starts after the mark, in ms from the navigation start (the
 * page's own clock, as the mark's `startTime`). The commit is the point where the frame's painted
 * content leaves the main thread: the main thread's share of the frame, which does not wait for
 * the screen's next refresh as a presentation time would.
 * @param {TraceEvent[]} events
 * @param {string} mark
 */
export function readFirstFrame(events, mark) {
  const m = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  const startTime = m?.args?.data?.startTime;
  if (!m || typeof startTime !== 'number') throw new Error(`No "${mark}" mark in the trace`);
  const commit = events
    .filter((e) => e.name === 'Commit' && e.pid === m.pid && e.tid === m.tid && e.ts >= m.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!commit) throw new Error(`No commit after the "${mark}" mark in the trace`);
  return { shown: startTime, frame: startTime + (commit.ts + (commit.dur ?? 0) - m.ts) / 1000 };
}
