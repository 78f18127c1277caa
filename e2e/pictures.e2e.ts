/*
 * Checks that the important parts of the app's background pictures are visible on several screen
 * sizes. The JSON gives each picture's size and the boxes of its content in picture pixels;
 * `drawnBy` reads how the browser draws an element, and `onScreen` combines the two into screen
 * boxes. These are then tested against the splash's progress indicator or the room above a card's
 * caption. `expectShippedSize` ties the JSON to the real files, without which the computed boxes
 * would prove nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import pictures from '../scripts/picture-content.json' with { type: 'json' };
import { DASHBOARD, answerOutsideHosts, pageRoutes, prepareStart, runUntil } from './support.ts';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Drawn {
  /** The element's box on the screen. */
  box: Box;
  /** The picture's asset path, as the app definition names it. */
  picture: string;
  backgroundSize: string;
  backgroundPosition: string;
  /** Where a card's caption, laid over the picture, begins. */
  captionTop: number | null;
}

type Picture = { width: number; height: number; content: readonly ({ name: string } & Box)[] };
const byPath: Record<string, Picture> = pictures;

/**
 * Where the picture's own pixel box `b` lands on the screen when `drawn` shows it as its background.
 * Knows the fits the app uses; any other fails, so a changed fit cannot pass unchecked.
 */
function onScreen(drawn: Drawn, b: Box): Box {
  const { width: iw, height: ih } = byPath[drawn.picture];
  const { box } = drawn;
  // `cover` takes the larger of the two scales, so the picture fills the box and may be cut;
  // `contain` takes the smaller, so it fits whole.
  const fit = { cover: Math.max, contain: Math.min }[drawn.backgroundSize];
  if (!fit) throw new Error(`unexpected background-size ${drawn.backgroundSize}`);
  const k = fit(box.width / iw, box.height / ih);
  const at = /^([\d.]+)% ([\d.]+)%$/.exec(drawn.backgroundPosition);
  if (!at) throw new Error(`unexpected background-position ${drawn.backgroundPosition}`);
  // A percentage position shares out the room left over, which is negative when the picture is
  // larger than its box. A 1000 × 1000 picture covering a 400 × 800 box at x = 0 has k = 0.8 and
  // is 800 wide; at 50% its left edge is at (400 - 800) × 50 / 100 = -200, so content at x = 300
  // lands at 40.
  const left = box.x + ((box.width - iw * k) * Number(at[1])) / 100;
  const top = box.y + ((box.height - ih * k) * Number(at[2])) / 100;
  return { x: left + b.x * k, y: top + b.y * k, width: b.width * k, height: b.height * k };
}

/**
 * Shared edges count as inside here, and boxes that merely touch do not overlap below.
 */
const inside = (b: Box, room: Box) =>
  b.x >= room.x &&
  b.y >= room.y &&
  b.x + b.width <= room.x + room.width &&
  b.y + b.height <= room.y + room.height;
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const show = (b: Box) => `(${[b.x, b.y, b.x + b.width, b.y + b.height].map((v) => v.toFixed(1)).join(', ')})`;

/** How each element draws its background picture, read at one moment: the dashboard's tiles still move. */
const drawnBy = (els: Element[]): Drawn[] =>
  els.map((el) => {
    const style = getComputedStyle(el);
    // The computed value holds an absolute address; its decoded path without the leading slash is
    // the form of the keys in `byPath`.
    const url = /^url\("(.*)"\)$/.exec(style.backgroundImage)?.[1] ?? '';
    const r = el.getBoundingClientRect();
    const caption = el.querySelector('[data-testid="dashboard-card-caption"]');
    return {
      box: { x: r.x, y: r.y, width: r.width, height: r.height },
      picture: decodeURIComponent(new URL(url, location.href).pathname).slice(1),
      backgroundSize: style.backgroundSize,
      backgroundPosition: style.backgroundPosition,
      captionTop: caption ? caption.getBoundingClientRect().y : null,
    };
  });

/** The JSON's size of the picture is the shipped file's, so its boxes are in the file's pixels. */
async function expectShippedSize(page: Page, path: string) {
  const { width, height } = byPath[path];
  const shipped = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, `/${path}`);
  expect(shipped, path).toEqual({ width, height });
}

const cardPictures = Object.keys(byPath).filter((p) => p.endsWith('/file_1630929719624.png'));

const SIZES: [string, { width: number; height: number } | undefined][] = [
  ['the phone profile', undefined],
  ['a small phone', { width: 360, height: 780 }],
  ['a phone held sideways', { width: 844, height: 390 }],
];

async function start(page: Page) {
  await prepareStart(page);
  await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto('/');
}

for (const [label, viewport] of SIZES) {
  test.describe(`on ${label}`, () => {
    // Without a viewport of its own, the phone profile keeps the one set in the Playwright
    // configuration.
    if (viewport) test.use({ viewport });

    test('the splash shows its word mark, tagline and books whole and clear of the indicator', async ({
      page,
    }) => {
      await start(page);
      const splashEl = page.getByTestId('splash-screen');
      await expect(splashEl).toBeVisible();
      // The time is read in the page, where `Date.now()` follows the fake clock; pausing half a
      // second later keeps the splash from moving on while its box and the indicator's are read
      // one after the other.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

      const [splash] = await splashEl.evaluateAll(drawnBy);
      const indicator = (await page.getByTestId('splash-progress').boundingBox())!;
      const picture = byPath[splash.picture];
      // Fails with the path in the message when the splash shows a picture that the JSON does not
      // describe.
      expect(picture, `content of ${splash.picture}`).toBeDefined();
      await expectShippedSize(page, splash.picture);
      const faults = picture.content.flatMap((c) => {
        const b = onScreen(splash, c);
        const found = [];
        if (!inside(b, splash.box))
          found.push(`${c.name} ${show(b)} is cut by the screen ${show(splash.box)}`);
        if (overlaps(b, indicator))
          found.push(`${c.name} ${show(b)} is under the indicator ${show(indicator)}`);
        return found;
      });
      expect(faults).toEqual([]);
    });

    test("every dashboard card shows its picture's content whole above the caption", async ({ page }) => {
      await start(page);
      // Joining the routes equals the dashboard's route only when it is alone on the stack, so the
      // splash is gone by then.
      await runUntil(page, async () => (await pageRoutes(page)).join() === DASHBOARD, 100, 6_000);
      const cards = await page.getByTestId('dashboard-card-caption').locator('..').evaluateAll(drawnBy);
      // Both lists are sorted because the order of the cards does not matter, while a missing,
      // extra or doubled picture still fails.
      expect(cards.map((c) => c.picture).sort()).toEqual([...cardPictures].sort());
      for (const path of cardPictures) await expectShippedSize(page, path);
      const faults = cards.flatMap((card) => {
        // The room for the content ends where the caption begins: a card at y = 100 with its
        // caption at y = 300 leaves a height of 200.
        const shown = { ...card.box, height: card.captionTop! - card.box.y };
        return byPath[card.picture].content
          .map((c) => ({ c, b: onScreen(card, c) }))
          .filter(({ b }) => !inside(b, shown))
          .map(({ c, b }) => `${card.picture}: ${c.name} ${show(b)} is not within ${show(shown)}`);
      });
      expect(faults).toEqual([]);
    });
  });
}
