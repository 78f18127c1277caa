/*
 * Raises errors in the running app and reads what it sends to the error tracker. Requests to that
 * host are collected in a list that keeps growing during a test, so the tests poll it, unpack the
 * bodies into items and look at those of type event or session. The fixed random draw decides
 * whether an event passes the sample rate. The tests cover what a report contains, how large it
 * may get, and when sending may begin.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import settings from '../src/config/generated/settings.json' with { type: 'json' };
import { envelopeItems } from '../src/test-support/error-envelope.ts';
import {
  answerOutsideHosts,
  DASHBOARD,
  errorHost,
  NOTICE_TITLE,
  OPEN_LIBRARY,
  onDashboard,
  pageRoutes,
  prepareStart,
  runUntil,
  tapAddedLink,
} from './support.ts';

const { accountNumber, projectNumber } = settings.errorReporting;
/**
 * The same parts come back one by one in the event's tags: 3.0.0 as appVersion, 2010 as
 * versionCode and 2.75.4 as builderVersion.
 */
const RELEASE = `${settings.applicationId}+3.0.0+2010@2.75.4`;

const items = (request: Request) => envelopeItems(request.postData() ?? '');

/**
 * The scripts must fail in the page and not in the test: a direct throw, or a rejected promise
 * handed back, would make page.evaluate itself reject. Hence the timer in one and the void in the
 * other.
 */
const triggers: [label: string, marker: string, script: string][] = [
  [
    'an uncaught error',
    'probe: uncaught error',
    "setTimeout(() => { throw new Error('probe: uncaught error') })",
  ],
  [
    'an unhandled rejection',
    'probe: unhandled rejection',
    "void Promise.reject(new Error('probe: unhandled rejection'))",
  ],
];

for (const [label, marker, script] of triggers) {
  test(`${label} after start-up reaches the service with the release, user id and tags`, async ({ page }) => {
    // A draw below the 0.1 sample rate, so the one event is sent rather than dropped.
    await prepareStart(page, { random: 0.05 });
    const { reports } = await answerOutsideHosts(page);
    await page.clock.install();
    await page.goto('/');
    // At most 100 steps of 100 ms. The loop ends quietly when the time is up, so the line after it
    // has to check that the dashboard came.
    for (let t = 0; t < 10_000 && !(await onDashboard(page)); t += 100) await page.clock.runFor(100);
    expect(await onDashboard(page)).toBe(true);

    await page.evaluate(script);
    await page.clock.runFor(100);
    await expect.poll(() => reports.some((r) => (r.postData() ?? '').includes(marker))).toBe(true);

    const events = reports.flatMap(items).filter((i) => i.type === 'event');
    // Counted over all reports and not just the one with the marker, so an error sent twice fails
    // here.
    expect(events).toHaveLength(1);
    const event = events[0].payload;
    expect(event.release).toBe(RELEASE);
    expect(event.user).toEqual({ id: accountNumber });
    expect(event.tags).toEqual({
      builderVersion: '2.75.4',
      appId: settings.applicationId,
      appVersion: '3.0.0',
      versionCode: '2010',
    });
    const report = reports.find((r) => (r.postData() ?? '').includes(marker))!;
    expect(new URL(report.url()).pathname).toBe(`/api/${projectNumber}/envelope/`);
  });
}

// Starts the app with a fixed random draw and waits for the dashboard.
async function startOnDashboard(page: Page, random: number) {
  await prepareStart(page, { random });
  const traffic = await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto('/');
  await runUntil(page, () => onDashboard(page));
  return traffic;
}

test('an error that the sample rate drops sends no event, only the session that counts it', async ({
  page,
}) => {
  // A draw above the 0.1 sample rate: the event is dropped, the session still counts the crash.
  const { reports } = await startOnDashboard(page, 0.5);
  await page.evaluate("setTimeout(() => { throw new Error('probe: sampled out') })");
  // Sessions of another status are left out, because one is also sent without any error. The
  // function filters the list anew on each call and so sees late arrivals.
  const sessions = () =>
    reports.flatMap(items).filter((i) => i.type === 'session' && i.payload.status === 'unhandled');
  await runUntil(page, async () => sessions().length > 0);

  // Checked only once the session has arrived; earlier, an empty list would prove nothing.
  expect(reports.flatMap(items).filter((i) => i.type === 'event')).toEqual([]);
  const session = sessions()[0].payload;
  expect(session.errors).toBe(1);
  expect((session.attrs as { release: string }).release).toBe(RELEASE);
  // Sessions go where events go, so the page's connection rules admit them alike.
  for (const report of reports)
    expect(new URL(report.url()).pathname).toBe(`/api/${projectNumber}/envelope/`);
});

test('a console line of megabytes reaches the next report cut to its start', async ({ page }) => {
  const { reports } = await startOnDashboard(page, 0.05);
  // 4 << 20 is 4,194,304 characters. The line is printed before the error is thrown, since a
  // report can carry only the console lines that came before it.
  await page.evaluate(() => console.log(`probe line: ${'x'.repeat(4 << 20)}`));
  await page.evaluate("setTimeout(() => { throw new Error('probe: after a long line') })");
  await runUntil(page, async () => reports.some((r) => (r.postData() ?? '').includes('after a long line')));

  const report = reports.find((r) => (r.postData() ?? '').includes('after a long line'))!;
  const [event] = items(report).filter((i) => i.type === 'event');
  const crumbs = event.payload.breadcrumbs as { category?: string; message?: string }[];
  const line = crumbs.find((c) => c.category === 'console' && c.message?.startsWith('probe line: '));
  // A line that is missing altogether fails too, as its length is then undefined and not a number.
  expect(line?.message?.length).toBeLessThanOrEqual(1025);
  expect((report.postData() ?? '').length).toBeLessThan(64 * 1024);
});

test('a stalled download of the error-tracking SDK holds the start only for its bound, and the client starts once it comes', async ({
  page,
}) => {
  await prepareStart(page, { random: 0.05 });
  const { reports } = await answerOutsideHosts(page);
  let release = () => {};
  // The promise runs its callback at once, so release is the real resolver before the route below
  // can wait on it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/sentry-sdk-*.js', async (route) => {
    await released;
    await route.continue();
  });
  const asked = Date.now();
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor({ timeout: 8_000 });
  // Measured from before the navigation, so the time that goto takes counts as well; the timeout
  // above starts only after it.
  expect(Date.now() - asked).toBeLessThan(8_000);
  expect(reports).toEqual([]);

  release();
  // The session shows that the late client is running. An error thrown before that would test
  // something else.
  await expect.poll(() => reports.flatMap(items).some((i) => i.type === 'session')).toBe(true);
  await page.evaluate("setTimeout(() => { throw new Error('probe: after a late start') })");
  await expect
    .poll(() => reports.some((r) => (r.postData() ?? '').includes('after a late start')))
    .toBe(true);
  const [event] = reports.flatMap(items).filter((i) => i.type === 'event');
  expect(event.payload.user).toEqual({ id: accountNumber });
  expect(event.payload.tags).toMatchObject({ appVersion: '3.0.0', versionCode: '2010' });
});

test('a link that cannot be launched is reported bounded, without the values of its query', async ({
  page,
}) => {
  const { reports } = await startOnDashboard(page, 0.05);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Open Library' }).click();
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  const secret = 'probe-secret-code';
  // The padding is 1,048,576 characters, and the secret stands in both the query and the fragment,
  // so neither may reach the report.
  await tapAddedLink(page, `httpx://evil.example/?code=${secret}&pad=${'p'.repeat(1 << 20)}#token=${secret}`);
  const launchReport = () => reports.find((r) => (r.postData() ?? '').includes('Could not launch'));
  await runUntil(page, async () => launchReport() !== undefined);

  const body = launchReport()!.postData() ?? '';
  expect(body.length).toBeLessThan(100 * 1024);
  expect(body).not.toContain(secret);
  const [event] = items(launchReport()!).filter((i) => i.type === 'event');
  const [value] = (event.payload.exception as { values: { value: string }[] }).values;
  // The pattern has no end anchor: the names of the query stay readable and their values are
  // replaced, while the rest is held only by the length check, 8,193 characters at most.
  expect(value.value).toMatch(
    /^Could not launch httpx:\/\/evil\.example\/\?code=\[Filtered\]&pad=\[Filtered\]/,
  );
  expect(value.value.length).toBeLessThanOrEqual(8 * 1024 + 1);
});

test("on a first start nothing is sent to the error tracker, and Firebase's SDK is not fetched, before the notice has been shown; an earlier error is sent after it", async ({
  page,
}) => {
  // The notice comes late enough for an error to come before it.
  await prepareStart(page, { firstStart: true, random: 0.05, ads: { latencyMs: 1_000 } });
  // Installed before the app's scripts run, so the notice cannot appear unseen. Only the first
  // sighting is kept, on the same timeline as the start times of the resource entries read below.
  await page.addInitScript((title) => {
    const marks = window as unknown as { noticeAt?: number };
    new MutationObserver(() => {
      if (
        marks.noticeAt === undefined &&
        document.querySelector('[role="dialog"]')?.textContent?.includes(title)
      )
        marks.noticeAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  }, NOTICE_TITLE);
  const { reports } = await answerOutsideHosts(page);
  await page.goto('/');
  await page.waitForFunction(() => '__SENTRY__' in window);
  // The rejection and the reading of the mark share one call, so an undefined mark proves that the
  // error came before the notice.
  const early = await page.evaluate(() => {
    void Promise.reject(new Error('probe: before the notice'));
    return (window as unknown as { noticeAt?: number }).noticeAt;
  });
  expect(early).toBeUndefined();

  await expect.poll(() => reports.some((r) => (r.postData() ?? '').includes('before the notice'))).toBe(true);
  await expect.poll(() => reports.flatMap(items).some((i) => i.type === 'session')).toBe(true);
  const timing = await page.evaluate((host) => {
    const entries = performance.getEntriesByType('resource');
    return {
      noticeAt: (window as unknown as { noticeAt: number }).noticeAt,
      sends: entries.filter((e) => new URL(e.name).hostname === host).map((e) => e.startTime),
      firebase: entries.filter((e) => /\/assets\/index\.esm-/.test(e.name)).map((e) => e.startTime),
    };
  }, errorHost);
  // Without this and the next check, the loop below would pass on empty lists.
  expect(timing.sends.length).toBeGreaterThan(0);
  expect(timing.firebase).toHaveLength(1);
  // A notice seen at 1,200 ms means that a request may start only after 1,250 ms, so one sent in
  // the same moment as the notice fails.
  for (const at of [...timing.sends, ...timing.firebase]) expect(at).toBeGreaterThan(timing.noticeAt + 50);
});
