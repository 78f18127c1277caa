/*
 * Checks how a frame's window is judged after its load, using plain objects as windows: by the
 * status in the navigation entry, or by whether the document can be read at all.
 */
import { readLoadOutcome, NETWORK_ERROR_CODE, type LoadedWindowLike } from './load-outcome.ts';

function windowWith(entries: unknown[]): LoadedWindowLike {
  return { document: {}, performance: { getEntriesByType: () => entries } };
}

describe('readLoadOutcome', () => {
  it.each([
    [200, 'loaded'],
    [304, 'loaded'],
    [404, 'failed'],
    [500, 'failed'],
  ])('status %i is %s', (status, kind) => {
    expect(readLoadOutcome(windowWith([{ responseStatus: status }])).kind).toBe(kind);
  });

  it('reports the status of a missing file', () => {
    expect(readLoadOutcome(windowWith([{ responseStatus: 404 }]))).toEqual({
      kind: 'failed',
      code: 404,
      message: 'HTTP 404',
    });
  });

  // Without an entry the status falls back to 0, which is below 400.
  it('counts a document without a navigation entry as loaded', () => {
    expect(readLoadOutcome(windowWith([])).kind).toBe('loaded');
  });

  it.each([
    ['no window', null],
    [
      'an unreadable document (the browser error page)',
      {
        // A getter, so that the error is thrown at the moment document is read, as with a frame of
        // another origin.
        get document(): unknown {
          throw new DOMException('Blocked', 'SecurityError');
        },
        performance: { getEntriesByType: () => [] },
      },
    ],
  ])('reports a network failure for %s', (_case, frameWindow) => {
    expect(readLoadOutcome(frameWindow)).toMatchObject({ kind: 'failed', code: NETWORK_ERROR_CODE });
  });
});
