import { buildAppConfig } from '../config/app/build-app-config.ts';
import {
  addActivityTag,
  configureErrorReporting,
  setErrorReportScope,
  type ErrorReportingOptions,
} from './error-tracking-setup.ts';

const config = buildAppConfig();

describe('error reporting options', () => {
  it('sets the endpoint, the release text, the hook and the sample rate', () => {
    const options: ErrorReportingOptions = {};
    configureErrorReporting(config, options);
    expect(options.release).toBe(`${config.applicationId}+3.0.0+2010@2.75.4`);
    expect(options.dsn).toBe(config.errorReporting.endpoint);
    expect(options.sampleRate).toBe(0.1);
    // Compared by identity: the hook itself must be installed, not a wrapper around it.
    expect(options.beforeSend).toBe(addActivityTag);
  });
});

describe('addActivityTag', () => {
  it('adds the hint text as the "activity" tag next to existing tags', () => {
    // The event already has an activity, which shows that the hint replaces an old value while
    // other tags stay.
    const event = { tags: { a: '1', activity: 'old' } };
    expect(addActivityTag(event, 'dashboard_activity')).toEqual({
      tags: { a: '1', activity: 'dashboard_activity' },
    });
  });

  it('reads a text hint that the client carries under data', () => {
    expect(addActivityTag({}, { data: 'web_view_activity' })).toEqual({
      tags: { activity: 'web_view_activity' },
    });
  });

  it('copies an event without tags', () => {
    const event = { message: 'x' };
    const out = addActivityTag(event as { message: string; tags?: Record<string, string> }, 'about_activity');
    expect(out).toEqual({ message: 'x', tags: { activity: 'about_activity' } });
    // Without tags the hook returns a new object and leaves its input alone; an event that has
    // tags is changed in place.
    expect(event).toEqual({ message: 'x' });
  });

  // None of these yields a text: undefined has no data, the second holds an object under data, and
  // the number 42 has no data property.
  it.each([[undefined], [{ data: { exception: 'Error when navigating to about_activity' } }], [42]])(
    'passes an event with the hint %j unchanged',
    (hint) => {
      const event = { tags: { a: '1' } };
      // The same object must come back, not an equal copy.
      expect(addActivityTag(event, hint)).toBe(event);
      expect(event.tags).toEqual({ a: '1' });
    },
  );
});

describe('setErrorReportScope', () => {
  it('sets the account number as user id and the four tags in order', () => {
    // Both setters write to one list, so the comparison also proves the order, with the user
    // before the tags.
    const calls: string[] = [];
    setErrorReportScope(config, {
      setUser: (u) => calls.push(`user ${u.id}`),
      setTag: (k, v) => calls.push(`${k}=${v}`),
    });
    expect(calls).toEqual([
      `user ${config.errorReporting.accountNumber}`,
      'builderVersion=2.75.4',
      `appId=${config.applicationId}`,
      'appVersion=3.0.0',
      'versionCode=2010',
    ]);
  });
});
