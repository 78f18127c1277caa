/*
 * Sends a flood of oversized console lines through a started error tracker, captures one exception
 * and inspects the report the recording transport received. Both the message and the stored
 * arguments of the console breadcrumbs must stay near `breadcrumbTextLimit`, while a short line
 * must come through unchanged.
 */
import * as Sentry from '@sentry/react';
import {
  breadcrumbTextLimit,
  captureException,
  flushErrorTracking,
  startErrorTracking,
} from './error-tracking.ts';
import { recordingTransport } from '../../test-support/recording-error-transport.ts';

// In a file of its own: the client wraps the console methods it first sees, so the silent
// console must be in place before its first start.
interface Crumb {
  category?: string;
  message?: string;
  data?: { arguments?: unknown[] };
}

it('keeps only the start of a long console line in its breadcrumb, however many lines come', async () => {
  for (const level of ['log', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const recorder = recordingTransport();
  await startErrorTracking(
    (options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';
      // Full sampling, so the single captured exception is certain not to be sampled out.
      options.sampleRate = 1;
      options.transport = recorder.transport;
    },
    () => {},
  );

  const line = (i: number) => `line ${i}: ${'x'.repeat(100_000)}`;
  for (let i = 0; i < 150; i++) console.log(line(i));
  // Here the long text sits inside an object, and next inside an error and a second argument, so
  // cutting plain string arguments alone would not be enough.
  console.log('an object', { answer: line(150) });
  console.error(new Error(line(151)), line(152));
  console.log('a short line', 42);
  captureException(new Error('after the long lines'));
  await flushErrorTracking();

  const report = recorder.sent.find(({ body }) => body.includes('after the long lines'))!.body;
  const [event] = recorder.events();
  const crumbs = (event.breadcrumbs as Crumb[]).filter((c) => c.category === 'console');
  const long = crumbs.filter((c) => c.message?.startsWith('line '));
  // Without this check the loop below would pass on an empty list.
  expect(long.length).toBeGreaterThan(0);
  for (const crumb of long) {
    // The one extra character is the "…" that marks a cut; the 50 allowed for the arguments leave
    // room for JSON brackets and quotes.
    expect(crumb.message!.length).toBeLessThanOrEqual(breadcrumbTextLimit + 1);
    expect(JSON.stringify(crumb.data?.arguments ?? []).length).toBeLessThanOrEqual(breadcrumbTextLimit + 50);
  }
  expect(long.at(-1)!.message).toBe(`${line(149).slice(0, breadcrumbTextLimit)}…`);
  for (const marker of ['an object', 'Error: line 151'])
    expect(crumbs.find((c) => c.message?.startsWith(marker))?.message?.length).toBeLessThanOrEqual(
      breadcrumbTextLimit + 1,
    );
  for (const crumb of crumbs)
    expect(JSON.stringify(crumb.data?.arguments ?? []).length).toBeLessThanOrEqual(breadcrumbTextLimit + 50);
  // Short arguments keep their types: 42 is still a number in the data, although the message joins
  // it as text.
  expect(crumbs.at(-1)).toMatchObject({
    message: 'a short line 42',
    data: { arguments: ['a short line', 42] },
  });
  // A hundred breadcrumbs of a bounded message and bounded arguments each, not ten megabytes of console output.
  expect(report.length).toBeLessThan(100 * 3 * breadcrumbTextLimit);
  await Sentry.close(100);
});
