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
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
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
  return { seen, problems, printed };
}

async function expectNothingShown(page: Page, problems: string[]) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(problems).toEqual([]);
}

// Far past any settings answer, and one that would change the splash if it were applied.
const PAD = 'hub-answer-pad:';
const oversized = {
  isEnabled: true,
  splashDelayMin: 8_000,
  splashDelayMax: 8_000,
  pad: PAD + 'x'.repeat(1 << 20),
};

const rows: {
  name: string;
  answer: HubAnswer;
  answered: boolean;
  splashAtLeastMs?: number;
  /** The splash ends by its own wait: nothing of the answer was applied. */
  splashAtMostMs?: number;
  /** What no console line may contain. */
  notPrinted?: string;
}[] = [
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
  {
    name: 'an answer larger than any settings answer is refused unread',
    answer: (route) => route.fulfill({ json: oversized }),
    answered: true,
    // Its own wait is at most 5,000 ms; the answer's 8,000 ms would keep it longer.
    splashAtMostMs: 6_000,
    notPrinted: PAD,
  },
];

for (const row of rows) {
  test(`hub fault: ${row.name}: the splash ends and the dashboard appears with nothing shown`, async ({
    page,
  }) => {
    const { seen, problems, printed } = await start(page, row.answer);
    await runUntil(page, async () => (row.answered ? seen.answered > 0 : seen.pings > 0));
    await runUntil(page, async () => (await pageRoutes(page)).join() === '/splash', 10);

    if (row.splashAtLeastMs) {
      await page.clock.runFor(row.splashAtLeastMs);
      expect(await pageRoutes(page)).toEqual(['/splash']);
    }
    const splashMs = await runUntil(page, () => onDashboard(page));
    if (row.splashAtMostMs) expect(splashMs).toBeLessThanOrEqual(row.splashAtMostMs);
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
    await expectNothingShown(page, problems);
    if (row.notPrinted) {
      expect(printed.filter((line) => line.includes(row.notPrinted!))).toEqual([]);
      expect(printed).toContain('ResponseTooLargeError: The answer is larger than 65536 bytes');
    }

    // The app keeps running: the clock goes on without anything breaking or appearing.
    await page.clock.runFor(60_000);
    expect(await pageRoutes(page)).toEqual([DASHBOARD]);
    await expectNothingShown(page, problems);
  });
}
