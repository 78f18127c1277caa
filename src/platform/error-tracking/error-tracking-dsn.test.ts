import * as Sentry from '@sentry/react';
import { startErrorTracking } from './error-tracking.ts';

// In a file of its own: the client keeps the console methods it first sees, so the
// spies must be in place before its first start.
it.each(['not a dsn', 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/project'])(
  'never prints a malformed endpoint such as %j',
  async (dsn) => {
    const printed: unknown[] = [];
    for (const method of ['error', 'warn', 'log', 'info', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => void printed.push(...args));
    }
    await startErrorTracking(
      (options) => {
        options.dsn = dsn;
      },
      () => {},
    );
    expect(printed.join(' ')).not.toContain(dsn);
    expect(Sentry.getClient()?.getDsn()).toBeUndefined();
    await Sentry.close(100);
  },
);
