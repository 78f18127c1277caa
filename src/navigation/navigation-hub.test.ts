/*
 * Checks how the navigation hub asks its members and runs the page step: the order of calls,
 * take-over, errors, and that the step runs once. Error reporting and analytics are mocked, so
 * both are asserted as calls. The fake members and the fake navigator write into a log shared
 * within one test, and comparing that log shows the order.
 */
import { NavigationHub, type HubNavigator } from './navigation-hub.ts';
import type { NavigationInterceptor, NavigationTarget } from './navigation-interceptor.ts';
import { reportError } from '../telemetry/report-caught-error.ts';
import { logAnalyticsEvent } from '../telemetry/log-analytics-event.ts';

// Vitest lifts these mocks above the imports, so the hub already gets the fakes when it is loaded.
vi.mock('../telemetry/report-caught-error.ts', () => ({ reportError: vi.fn(async () => {}) }));
vi.mock('../telemetry/log-analytics-event.ts', () => ({ logAnalyticsEvent: vi.fn(async () => 'recorded') }));

const about: NavigationTarget = {
  routeName: '/about',
  activityName: 'about_activity',
  typeName: 'AboutScreenConfig',
};
const web: NavigationTarget = {
  routeName: '/custompage_1',
  activityName: 'web_view_activity',
  typeName: 'WebPageConfig',
};

/**
 * The answer is loosely typed and cast to boolean, which lets a test return a wrong type or throw;
 * it receives proceed so that it can hold on to completion.
 */
function member(answer: (proceed: () => void) => unknown | Promise<unknown>, log: string[], name: string) {
  const m: NavigationInterceptor = {
    intercept: vi.fn(async (_t, proceed) => {
      log.push(`${name}.intercept`);
      return (await answer(proceed)) as boolean;
    }),
    onNavigated: vi.fn(() => log.push(`${name}.onNavigated`)),
  };
  return m;
}

/**
 * The replace call tries its keep function on an empty route and logs the result, so keep=false in
 * the log means that route would be removed.
 */
function fakeNavigator(log: string[]): HubNavigator {
  return {
    pushNamed: vi.fn(async (n: string) => log.push(`push ${n}`)),
    pushNamedAndRemoveUntil: vi.fn(async (n: string, keep: (r: unknown) => boolean) =>
      log.push(`replace ${n} keep=${keep({})}`),
    ),
    pop: vi.fn(() => log.push('pop')),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets navigations that nobody
 * awaits finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NavigationHub', () => {
  // Forgets the calls of earlier tests, so that expectations on call counts hold for one test
  // alone.
  beforeEach(() => vi.clearAllMocks());

  it('with no members logs the event and runs the step after the caller has returned', async () => {
    const hub = new NavigationHub();
    const log: string[] = [];
    const done = hub.navigate(web, () => log.push('step'));
    // The hub awaits the bypass question before it completes, so nothing has run yet when the
    // promise is handed back.
    expect(log).toEqual([]);
    await done;
    expect(log).toEqual(['step']);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-navigation', { to: 'WebPageConfig' });
  });

  it('asks every member in order, tells them afterwards, then pushes', async () => {
    const hub = new NavigationHub();
    const log: string[] = [];
    hub.members.push(
      member(() => false, log, 'a'),
      member(() => false, log, 'b'),
    );
    await hub.openPage(web, fakeNavigator(log));
    // openPage does not wait for the navigation it starts, so the log is complete only after a
    // flush.
    await flush();
    expect(log).toEqual([
      'a.intercept',
      'b.intercept',
      'a.onNavigated',
      'b.onNavigated',
      'push /custompage_1',
    ]);
  });

  it('leaves completion to a member that took over, still asking the later members', async () => {
    const hub = new NavigationHub();
    const log: string[] = [];
    let held: (() => void) | undefined;
    // The first member stores proceed and then answers true, which is how a member takes over.
    hub.members.push(
      member((p) => ((held = p), true), log, 'ads'),
      member(() => false, log, 'b'),
    );
    await hub.navigate(web, () => log.push('step'));
    // Neither onNavigated nor the step has run: a take-over holds back both until the stored
    // callback is called.
    expect(log).toEqual(['ads.intercept', 'b.intercept']);
    held!();
    // The second call finds the navigation already completed and does nothing.
    held!();
    expect(log.filter((l) => l === 'step')).toHaveLength(1);
  });

  it('reports a throwing member with the activity hint, skips later members and opens the page', async () => {
    const hub = new NavigationHub();
    const log: string[] = [];
    const later = member(() => false, log, 'later');
    hub.members.push(
      member(
        () => {
          throw new Error('boom');
        },
        log,
        'bad',
      ),
      later,
    );
    await hub.navigate(about, () => log.push('step'));
    // The throw ends the loop over the members, so the later one is never asked; the error path
    // then completes the navigation itself.
    expect(later.intercept).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), {
      exception: 'Error when navigating to about_activity',
    });
    expect(log.filter((l) => l === 'step')).toHaveLength(1);
  });

  it.each([
    ['a member holding completion, then a later member throwing', true],
    ['a non-boolean answer after a take-over', false],
  ])('opens the page only once with %s', async (_name, throwIt) => {
    const hub = new NavigationHub();
    const log: string[] = [];
    let held: (() => void) | undefined;
    hub.members.push(
      member((p) => ((held = p), true), log, 'ads'),
      member(
        () => {
          if (throwIt) throw new Error('late');
          // A text answer makes the hub throw a TypeError, so this row enters the same error path
          // as the throwing one.
          return 'yes';
        },
        log,
        'bad',
      ),
    );
    await hub.navigate(web, () => log.push('step'));
    expect(log.filter((l) => l === 'step')).toHaveLength(1);
    // The error path has already completed the page change, so this late call from the first
    // member must add no second step.
    held!();
    expect(log.filter((l) => l === 'step')).toHaveLength(1);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('does not run a step twice when the step itself throws', async () => {
    const hub = new NavigationHub();
    const step = vi.fn(() => {
      throw new Error('push failed');
    });
    await hub.navigate(web, step);
    // The step is marked as run before it is called, so its failure is reported without another
    // try.
    expect(step).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('takes the error path when the member list changes during a pass', async () => {
    const hub = new NavigationHub();
    const log: string[] = [];
    hub.members.push(
      member(
        () => {
          // Growing the list while the hub walks it makes the guarded iteration throw, which is
          // handled like a throwing member: one report, and the step still runs once.
          hub.members.push(member(() => false, log, 'new'));
          return false;
        },
        log,
        'a',
      ),
    );
    await hub.navigate(web, () => log.push('step'));
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l === 'step')).toHaveLength(1);
  });

  it('closeAndOpenPage pops before asking; replaceStackWithPage keeps no route below', async () => {
    const hub = new NavigationHub();
    const log: string[] = [];
    hub.members.push(member(() => (log.push('asked'), false), log, 'm'));
    const nav = fakeNavigator(log);
    await hub.closeAndOpenPage(web, nav);
    hub.replaceStackWithPage(about, nav);
    await flush();
    // The pop comes before the navigation starts, so a member that takes over can hold back the
    // new page but not the closing of the current one.
    expect(log[0]).toBe('pop');
    expect(log).toContain('replace /about keep=false');
  });
});
