import { expect, test } from '@playwright/test';
import {
  DASHBOARD,
  answerOutsideHosts,
  prepareStart,
  runUntil,
  stackRoutes,
  NOTICE_TITLE,
} from './support.ts';

const DAY = 24 * 60 * 60 * 1000;

interface StorageFault {
  /** Preference texts stored before the fault starts, by key without the plugin's prefix. */
  stored: Record<string, string>;
  failing: 'getItem' | 'setItem' | null;
  /** Preference texts stored once the dashboard shows ('DAY AHEAD': a day after the start). */
  afterwards?: Record<string, string>;
}

// With a working store, either row's stored rate date would bring up "Rate app" on the dashboard.
const rows: [string, StorageFault][] = [
  [
    'cannot be read (the stored flag counts as not shown)',
    {
      failing: 'getItem',
      stored: { launchNoticeShown: 'true', rateApp_minimumDate: 'PAST', rateApp_launches: '3' },
    },
  ],
  [
    'cannot be written',
    { failing: 'setItem', stored: { rateApp_minimumDate: 'PAST', rateApp_launches: '3' } },
  ],
  [
    'holds values that cannot be read as their types (each is taken as missing and written afresh)',
    {
      failing: null,
      stored: {
        launchNoticeShown: '"yes"',
        rateApp_minimumDate: 'abc',
        rateApp_launches: '1.5',
        rateApp_doNotOpenAgain: '"yes"',
        FIREBASE_ANALYTICS_ENABLED: '1e400',
      },
      afterwards: {
        launchNoticeShown: 'true',
        rateApp_minimumDate: 'DAY AHEAD',
        rateApp_launches: '1',
        rateApp_doNotOpenAgain: 'false',
        // Nothing in the app writes this flag: it is only read, as missing.
        FIREBASE_ANALYTICS_ENABLED: '1e400',
      },
    },
  ],
];

for (const [label, fault] of rows) {
  test(`when the preferences store ${label}, the notice still ends, the splash ends and the dashboard shows nothing else`, async ({
    page,
  }) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(String(e)));
    const past = String(Date.now() - 2 * DAY);
    // Every event is sampled in, so a failure escaping to the error tracker shows up here.
    await prepareStart(page, {
      firstStart: true,
      preferences: Object.fromEntries(
        Object.entries(fault.stored).map(([key, text]) => [key, text === 'PAST' ? past : text]),
      ),
      failingStorage: fault.failing ?? undefined,
      random: 0.05,
    });
    const { reports } = await answerOutsideHosts(page);
    await page.clock.install();
    await page.goto('/');
    const started = await page.evaluate(() => Date.now());

    const notice = page.getByRole('dialog', { name: NOTICE_TITLE });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await notice.getByRole('button', { name: 'OK' }).click();
    await runUntil(page, async () => (await stackRoutes(page)).join() === `page:${DASHBOARD}`);

    await page.clock.runFor(2_000);
    expect(await stackRoutes(page)).toEqual([`page:${DASHBOARD}`]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(problems).toEqual([]);
    expect(reports.filter((r) => (r.postData() ?? '').includes('"type":"event"'))).toEqual([]);
    if (fault.afterwards) {
      const kept = await page.evaluate(
        (keys) => keys.map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
        Object.keys(fault.afterwards),
      );
      const dayAhead = (text: string | null) => Math.abs(Number(text) - started - DAY) < 60_000;
      expect(
        Object.fromEntries(
          Object.entries(fault.afterwards).map(([key, text], i) => [
            key,
            text === 'DAY AHEAD' && dayAhead(kept[i]) ? 'DAY AHEAD' : kept[i],
          ]),
        ),
      ).toEqual(fault.afterwards);
    }
  });
}
