/*
 * Opens the served app and checks what has to be in place as soon as the splash route is attached.
 * The first test looks at title, language, theme and fonts and collects errors until its end. The
 * second compares the preload link in the HTML with the scripts the page then requests.
 */
import { expect, test } from '@playwright/test';
import { answerOutsideHosts } from './support.ts';

test('the served app reaches the splash route with its theme and fonts and no console error', async ({
  page,
}) => {
  const problems: string[] = [];
  // Both listeners are needed: an uncaught exception arrives as a page error, a logged one as a
  // console message. They are attached before the page opens, so early errors count.
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(String(e)));
  await answerOutsideHosts(page);
  await page.goto('/');

  const splash = page.locator('[data-route="/splash"]');
  await expect(splash).toBeAttached();
  await expect(page).toHaveTitle('Pellomar');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');

  // The theme and the text fonts come just after the splash's first frame; the self-hosted faces
  // load from the app's own files.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).fontFamily))
    .toContain('Roboto');
  // Loading a font yields the faces that match it, so a length of 0 means that no such face is
  // declared, even where a fallback font hides it on screen.
  const fonts = await page.evaluate(async () => ({
    roboto: (await document.fonts.load('300 16px Roboto')).length,
    lato: (await document.fonts.load('700 16px Lato')).length,
    icons: (await document.fonts.load('400 16px FontAwesome5_Solid')).length,
    body: getComputedStyle(document.body).fontFamily,
  }));
  expect(fonts.body).toContain('Roboto');
  expect(fonts.roboto).toBeGreaterThan(0);
  expect(fonts.lato).toBeGreaterThan(0);
  expect(fonts.icons).toBeGreaterThan(0);
  expect(problems).toEqual([]);
});

test('the page asks for the error-tracking SDK beside the entry, once', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await answerOutsideHosts(page);
  const html = await (await page.request.get('/')).text();
  // The file name is read from the HTML, as its part after "sentry-sdk-" is not fixed. That HTML
  // is fetched outside the page, so the fetch does not show up among the recorded requests.
  const preloaded = /<link rel="modulepreload"[^>]* href="(\/assets\/sentry-sdk-[^"]+\.js)">/.exec(html);
  expect(preloaded).not.toBeNull();
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeAttached();
  // The start-up's own import takes the preloaded module rather than asking again.
  expect(asked.filter((p) => p.includes('/sentry-sdk-'))).toEqual([preloaded![1]]);
});
