import { expect, test, type Page, type Route } from '@playwright/test';
import settings from '../src/config/generated/settings.json' with { type: 'json' };
import { DASHBOARD, hubHost, pageRoutes, prepareStart, runUntil } from './support.ts';

type HubAnswer = (route: Route) => Promise<void> | void;

// The hub answers as each row says; the error tracker is answered; anything else outside is refused.
async function start(page: Page, answerPing: HubAnswer) {
  const seen = { pings: 0, answered: 0 };
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('dialog', (dialog) => problems.push(`native dialog: ${dialog.message()}`));
  await prepareStart(page, { ads: { latencyMs: 0, nativeFill: true } });
  await page.context().route(
    (url) => url.hostname !== 'localhost',
    async (route) => {
      const url = new URL(route.request().url());
      if (url.host === hubHost && url.pathname === '/v3/ping/') {
        seen.pings++;
        await answerPing(route);
        seen.answered++;
        return;
      }
      if (url.host === hubHost || url.hostname === settings.errorReporting.host)
        return route.fulfill({ json: {} });
      return route.abort();
    },
  );
  await page.clock.install();
  await page.goto('/');
  return { seen, problems };
}

async function expectNothingShown(page: Page, problems: string[]) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(problems).toEqual([]);
}

const rows: { name: string; answer: HubAnswer; answered: boolean; splashAtLeastMs?: number }[] = [
  {
    // A range far past the splash's own wait shows that the answer was applied.
    name: 'HTTP 500 with a JSON body is applied',
    answer: (route) =>
      route.fulfill({ status: 500, json: { isEnabled: true, splashDelayMin: 8_000, splashDelayMax: 8_000 } }),
    answered: true,
    splashAtLeastMs: 6_000,
  },
  {
    name: 'a body that is not JSON',
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
    answered: true,
  },
  { name: 'a request that never answers', answer: () => new Promise<void>(() => {}), answered: false },
  { name: 'no network', answer: (route) => route.abort('internetdisconnected'), answered: true },
];

for (const row of rows) {
  test(`hub fault: ${row.name}: the splash ends and the dashboard appears with nothing shown`, async ({
    page,
  }) => {
    const { seen, problems } = await start(page, row.answer);
    await runUntil(page, async () => (row.answered ? seen.answered > 0 : seen.pings > 0));
    await runUntil(page, async () => (await pageRoutes(page)).join() === '/splash', 10);

    if (row.splashAtLeastMs) {
      await page.clock.runFor(row.splashAtLeastMs);
      expect(await pageRoutes(page)).toEqual(['/splash']);
    }
    await runUntil(page, async () => (await pageRoutes(page)).join() === DASHBOARD);
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
    await expectNothingShown(page, problems);

    // The app keeps running: the clock goes on without anything breaking or appearing.
    await page.clock.runFor(60_000);
    expect(await pageRoutes(page)).toEqual([DASHBOARD]);
    await expectNothingShown(page, problems);
  });
}
