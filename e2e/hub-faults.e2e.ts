import { expect, test, type Page } from '@playwright/test';
import {
  DASHBOARD,
  answerOutsideHosts,
  onDashboard,
  pageRoutes,
  prepareStart,
  runUntil,
  type HubAnswer,
} from './support.ts';

// The hub's ping answers as each row says; the error tracker is answered; anything else outside is refused.
async function start(page: Page, answerPing: HubAnswer) {
  const seen = { pings: 0, answered: 0 };
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('dialog', (dialog) => problems.push(`native dialog: ${dialog.message()}`));
  await prepareStart(page, { ads: { latencyMs: 0, nativeFill: true } });
  await answerOutsideHosts(page, async (route, url) => {
    if (url.pathname !== '/v3/ping/') return route.fulfill({ json: {} });
    seen.pings++;
    await answerPing(route, url);
    seen.answered++;
  });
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
    await runUntil(page, () => onDashboard(page));
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
    await expectNothingShown(page, problems);

    // The app keeps running: the clock goes on without anything breaking or appearing.
    await page.clock.runFor(60_000);
    expect(await pageRoutes(page)).toEqual([DASHBOARD]);
    await expectNothingShown(page, problems);
  });
}
