/* global window, document, MutationObserver */
// Chromium's performance trace of a page load (CDP tracing), read for the first frame that
// shows an element and for what the page asked the network for before that frame.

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
 *   args?: { data?: { startTime?: number, url?: string, resourceType?: string, requestId?: string,
 *     encodedDataLength?: number } },
 * }} TraceEvent
 */
/** @typedef {{ url: string, type: string, at: number, transfer: number | null }} Request */

// Commit is only in the disabled-by-default timeline category; marks are user timing.
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

/**
 * An init script: a user-timing mark as soon as an element matching `selector` is in the document.
 * A MutationObserver's callback runs at the end of the task that inserted the element (React's
 * commit), before the browser can render that change, so the mark precedes the element's frame.
 * @param {{ selector: string, mark: string }} what
 */
export function markWhenShown({ selector, mark }) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    performance.mark(mark);
    observer.disconnect();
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

/** Waits for two frames of the page, so that a commit that follows a mark is in the trace. */
export function twoFrames() {
  return new Promise((resolve) =>
    window.requestAnimationFrame(() => window.requestAnimationFrame(() => resolve(undefined))),
  );
}

/**
 * The first frame after `mark`: the end of the first compositor commit on the marking thread
 * (the renderer's main thread) that starts after the mark. The commit is the point where the
 * frame's painted content leaves the main thread, so it is the main thread's share of the frame
 * and does not wait for the screen's next refresh as a presentation time would. Times are in
 * ms from the navigation start (the page's own clock, as the mark's `startTime`), with every
 * request the page sent in the trace.
 * @param {TraceEvent[]} events
 * @param {string} mark
 */
export function readFirstFrame(events, mark) {
  const m = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  const startTime = m?.args?.data?.startTime;
  if (!m || typeof startTime !== 'number') throw new Error(`No "${mark}" mark in the trace`);
  /** @param {number} ts */
  const pageTime = (ts) => startTime + (ts - m.ts) / 1000;
  const commits = events
    .filter((e) => e.name === 'Commit' && e.pid === m.pid && e.tid === m.tid && e.ts >= m.ts)
    .sort((a, b) => a.ts - b.ts);
  const commit = commits[0];
  if (!commit) throw new Error(`No commit after the "${mark}" mark in the trace`);
  /** @type {Map<string, number>} */
  const transfer = new Map();
  for (const e of events) {
    const d = e.args?.data;
    if (e.name === 'ResourceFinish' && d?.requestId && typeof d.encodedDataLength === 'number')
      transfer.set(d.requestId, d.encodedDataLength);
  }
  /** @type {Request[]} */
  const requests = [];
  for (const e of events) {
    const d = e.args?.data;
    if (e.name !== 'ResourceSendRequest' || e.pid !== m.pid || !d?.url) continue;
    requests.push({
      url: d.url,
      type: d.resourceType ?? '',
      at: pageTime(e.ts),
      transfer: d.requestId ? (transfer.get(d.requestId) ?? null) : null,
    });
  }
  return { shown: startTime, frame: pageTime(commit.ts + (commit.dur ?? 0)), requests };
}
