// Draws the shipped pictures (dashboard cards, splash, headers) as HTML/SVG and
// screenshots them with chromium. Run by hand: `node scripts/make-images.mjs`.
// The results are committed; the build never runs this.
// Beside them it writes picture-content.json: where each picture's drawn content (marked data-content)
// lies in the picture's own pixels, so the browser tests can check that the app shows all of it.
/* global document, getComputedStyle, NodeFilter, Element, SVGGraphicsElement -- used inside page.evaluate, which runs in the browser */
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const assets = join(publicDir, 'downloaded_assets');
const contentFile = join(root, 'scripts', 'picture-content.json');
const latoDir = join(root, 'node_modules', '@fontsource', 'lato', 'files');

// Fonts are inlined from the local Lato package; the pictures must not need a network.
const fontFaces = [400, 700, 900]
  .map(
    (w) =>
      `@font-face{font-family:Lato;font-weight:${w};src:url(data:font/woff2;base64,${readFileSync(
        join(latoDir, `lato-latin-${w}-normal.woff2`),
      ).toString('base64')}) format('woff2');}`,
  )
  .join('');

/**
 * @param {number} width
 * @param {number} height
 * @param {string} body
 */
function doc(width, height, body, extraCss = '') {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaces}
html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;}
body{font-family:Lato,'DejaVu Sans',sans-serif;}
${extraCss}</style></head><body>${body}</body></html>`;
}

// Book motifs, drawn in a 300 x 300 box; `c` is the page's palette.
/** @typedef {{ bg1: string, bg2: string, dark: string, soft: string, accent: string }} Palette */
/** @type {Record<string, (c: Palette) => string>} */
const motifs = {
  open: (c) => `
    <ellipse cx="150" cy="250" rx="125" ry="14" fill="#000" opacity=".18"/>
    <path d="M150 80 C115 60 60 58 28 70 L28 232 C60 220 115 222 150 242 Z" fill="#fff"/>
    <path d="M150 80 C185 60 240 58 272 70 L272 232 C240 220 185 222 150 242 Z" fill="#f3f4f6"/>
    <path d="M150 80 L150 242" stroke="${c.dark}" stroke-width="3"/>
    ${[100, 122, 144, 166, 188]
      .map(
        (y) =>
          `<path d="M48 ${y} C80 ${y - 8} 115 ${y - 6} 134 ${y + 2}" stroke="${c.soft}" stroke-width="5" fill="none" stroke-linecap="round"/>
           <path d="M166 ${y + 2} C185 ${y - 6} 220 ${y - 8} 252 ${y}" stroke="${c.soft}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
      )
      .join('')}
    <path d="M196 40 L196 120 L210 108 L224 120 L224 40 Z" fill="${c.accent}"/>`,
  stack: (c) => `
    <ellipse cx="150" cy="262" rx="120" ry="12" fill="#000" opacity=".18"/>
    <rect x="40" y="210" width="220" height="46" rx="6" fill="${c.accent}"/>
    <rect x="40" y="222" width="220" height="6" fill="#fff" opacity=".5"/>
    <rect x="58" y="162" width="190" height="46" rx="6" fill="#fff"/>
    <rect x="58" y="176" width="190" height="6" fill="${c.soft}"/>
    <rect x="48" y="114" width="200" height="46" rx="6" fill="${c.dark}"/>
    <rect x="48" y="128" width="200" height="6" fill="${c.accent}"/>
    <rect x="70" y="66" width="170" height="46" rx="6" fill="#f3f4f6"/>
    <rect x="70" y="80" width="170" height="6" fill="${c.soft}"/>
    <circle cx="228" cy="40" r="16" fill="${c.accent}"/>`,
  columns: (c) => `
    <ellipse cx="150" cy="262" rx="125" ry="12" fill="#000" opacity=".18"/>
    <path d="M30 100 L150 40 L270 100 Z" fill="#fff"/>
    <rect x="30" y="100" width="240" height="14" fill="#f3f4f6"/>
    ${[48, 104, 160, 216]
      .map(
        (x) => `<rect x="${x}" y="120" width="36" height="110" fill="#fff"/>
                <rect x="${x + 8}" y="120" width="6" height="110" fill="${c.soft}"/>`,
      )
      .join('')}
    <rect x="24" y="232" width="252" height="22" rx="3" fill="#f3f4f6"/>
    <rect x="132" y="62" width="36" height="26" rx="3" fill="${c.accent}"/>`,
  quill: (c) => `
    <ellipse cx="150" cy="258" rx="120" ry="12" fill="#000" opacity=".18"/>
    <rect x="50" y="70" width="170" height="180" rx="8" fill="#fff"/>
    <rect x="50" y="70" width="24" height="180" rx="6" fill="${c.accent}"/>
    ${[104, 128, 152, 176, 200]
      .map((y, i) => `<rect x="92" y="${y}" width="${i % 2 ? 92 : 110}" height="7" rx="3" fill="${c.soft}"/>`)
      .join('')}
    <path d="M270 30 C220 50 190 110 178 190 C200 140 240 100 270 30 Z" fill="#f3f4f6"/>
    <path d="M270 30 L178 196" stroke="${c.dark}" stroke-width="3"/>`,
  shelf: (c) => `
    <ellipse cx="150" cy="262" rx="130" ry="10" fill="#000" opacity=".18"/>
    <rect x="20" y="240" width="260" height="14" rx="3" fill="#f3f4f6"/>
    ${
      /** @type {[number, number, string][]} */ ([
        [30, 110, '#fff'],
        [62, 90, c.accent],
        [92, 130, '#f3f4f6'],
        [120, 100, c.dark],
        [152, 120, '#fff'],
        [184, 80, c.accent],
      ])
        .map(
          ([x, h, f]) => `<rect x="${x}" y="${240 - h}" width="28" height="${h}" rx="3" fill="${f}"/>
          <rect x="${x + 4}" y="${252 - h}" width="20" height="5" fill="${c.soft}" opacity=".7"/>`,
        )
        .join('')
    }
    <rect x="214" y="150" width="30" height="90" rx="3" fill="#fff" transform="rotate(14 229 240)"/>`,
  cover: (c) => `
    <ellipse cx="150" cy="262" rx="110" ry="12" fill="#000" opacity=".18"/>
    <rect x="70" y="36" width="170" height="220" rx="6" fill="${c.dark}"/>
    <rect x="60" y="30" width="170" height="220" rx="6" fill="#fff"/>
    <rect x="76" y="46" width="138" height="188" rx="3" fill="none" stroke="${c.accent}" stroke-width="4"/>
    <rect x="96" y="86" width="98" height="10" rx="4" fill="${c.soft}"/>
    <rect x="110" y="106" width="70" height="7" rx="3" fill="${c.soft}"/>
    <path d="M145 150 L160 175 L145 200 L130 175 Z" fill="${c.accent}"/>`,
  headphones: (c) => `
    <ellipse cx="150" cy="264" rx="120" ry="12" fill="#000" opacity=".18"/>
    <rect x="70" y="196" width="160" height="62" rx="6" fill="#fff"/>
    <rect x="70" y="196" width="160" height="14" rx="6" fill="${c.accent}"/>
    <rect x="92" y="224" width="116" height="7" rx="3" fill="${c.soft}"/>
    <rect x="92" y="240" width="80" height="7" rx="3" fill="${c.soft}"/>
    <path d="M72 130 C72 24 228 24 228 130" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round"/>
    <rect x="50" y="110" width="42" height="66" rx="16" fill="${c.accent}"/>
    <rect x="208" y="110" width="42" height="66" rx="16" fill="${c.accent}"/>
    <rect x="62" y="120" width="10" height="46" rx="5" fill="#fff" opacity=".45"/>
    <rect x="228" y="120" width="10" height="46" rx="5" fill="#fff" opacity=".45"/>`,
  pencil: (c) => `
    <ellipse cx="150" cy="258" rx="125" ry="12" fill="#000" opacity=".18"/>
    <path d="M150 100 C120 84 70 82 36 92 L36 236 C70 226 120 228 150 244 Z" fill="#fff"/>
    <path d="M150 100 C180 84 230 82 264 92 L264 236 C230 226 180 228 150 244 Z" fill="#f3f4f6"/>
    ${[124, 148, 172, 196]
      .map(
        (y) =>
          `<path d="M56 ${y} L134 ${y + 4}" stroke="${c.soft}" stroke-width="5" stroke-linecap="round"/>`,
      )
      .join('')}
    <g transform="rotate(35 210 120)">
      <rect x="196" y="20" width="28" height="150" rx="3" fill="${c.accent}"/>
      <rect x="196" y="20" width="28" height="18" fill="#fff"/>
      <path d="M196 170 L224 170 L210 200 Z" fill="#f3f4f6"/>
      <path d="M205 190 L215 190 L210 200 Z" fill="${c.dark}"/>
    </g>`,
};

const pages = [
  {
    id: 'custompage_1630929463_b180a55e63',
    name: 'Open Library',
    sub: 'Borrow and read',
    motif: 'open',
    c: { bg1: '#0f766e', bg2: '#134e4a', dark: '#0b3b37', soft: '#99c9c3', accent: '#f59e0b' },
  },
  {
    id: 'custompage_1630929825_d089b1218f',
    name: 'archive.org',
    sub: 'The Internet Archive',
    motif: 'columns',
    c: { bg1: '#475569', bg2: '#1e293b', dark: '#0f172a', soft: '#b6c2d2', accent: '#f97316' },
  },
  {
    id: 'custompage_1630930019_96e5696a8d',
    name: 'wikisource.org',
    sub: 'The free library',
    motif: 'quill',
    c: { bg1: '#1d4ed8', bg2: '#1e3a8a', dark: '#172554', soft: '#a9bff5', accent: '#38bdf8' },
  },
  {
    id: 'custompage_1630930071_bad368587e',
    name: 'Project Gutenberg',
    sub: 'Classics since 1971',
    motif: 'stack',
    c: { bg1: '#9f1239', bg2: '#4c0519', dark: '#3f0414', soft: '#f3b6c4', accent: '#fbbf24' },
  },
  {
    id: 'custompage_1630930202_af8b613944',
    name: 'manybooks.net',
    sub: 'Free books by genre',
    motif: 'shelf',
    c: { bg1: '#ea580c', bg2: '#9a3412', dark: '#7c2d12', soft: '#fcc9a8', accent: '#1e3a8a' },
  },
  {
    id: 'custompage_1630930650_9d8ce25439',
    name: 'Standard Ebooks',
    sub: 'Carefully crafted classics',
    motif: 'cover',
    c: { bg1: '#15803d', bg2: '#14532d', dark: '#052e16', soft: '#a7d8b5', accent: '#ca8a04' },
  },
  {
    id: 'custompage_1630930759_574915dfef',
    name: 'LibriVox',
    sub: 'Free audiobooks',
    motif: 'headphones',
    c: { bg1: '#7c3aed', bg2: '#4c1d95', dark: '#2e1065', soft: '#cdb8f7', accent: '#f472b6' },
  },
  {
    id: 'custompage_1630930832_928b0ae688',
    name: 'Wikibooks',
    sub: 'Open textbooks',
    motif: 'pencil',
    c: { bg1: '#a21caf', bg2: '#701a75', dark: '#4a044e', soft: '#ecb5f0', accent: '#22d3ee' },
  },
];

/** @typedef {(typeof pages)[number]} PageArt */

/**
 * A page's banner: its motif, name and subtitle over its palette. `layout` places them (CSS).
 * @param {PageArt} p
 * @param {string} layout
 */
function bannerHtml(p, layout) {
  const { c } = p;
  return doc(
    800,
    400,
    `<div class="card">
      <div class="band"></div><div class="dot d1"></div><div class="dot d2"></div>
      <svg class="art" data-content="motif" viewBox="0 0 300 300">${motifs[p.motif](c)}</svg>
      <div class="text" data-content="text"><div class="name fit">${p.name}</div><div class="bar"></div><div class="sub">${p.sub}</div></div>
    </div>`,
    `.card{position:relative;width:800px;height:400px;overflow:hidden;background:${c.bg1};}
     .band{position:absolute;inset:0;background:${c.bg2};}
     .dot{position:absolute;border-radius:50%;background:#fff;opacity:.07;}
     .art{position:absolute;}
     .text{position:absolute;display:flex;flex-direction:column;justify-content:center;color:#fff;}
     .name{font-weight:900;line-height:1.05;letter-spacing:-.5px;}
     .bar{width:70px;height:6px;border-radius:3px;background:${c.accent};}
     .sub{font-weight:700;opacity:.88;}
     ${layout}`,
  );
}

// The page's own header shows the banner whole.
const pageHeaderHtml = (/** @type {PageArt} */ p) =>
  bannerHtml(
    p,
    `.band{clip-path:polygon(62% 0,100% 0,100% 100%,44% 100%);}
     .d1{width:420px;height:420px;left:-120px;top:-60px;}
     .d2{width:260px;height:260px;right:-70px;bottom:-110px;}
     .art{left:36px;top:50px;width:300px;height:300px;}
     .text{left:360px;right:40px;top:0;bottom:0;}
     .name{font-size:64px;}
     .bar{margin:22px 0 18px;}
     .sub{font-size:26px;}`,
  );

// A dashboard card covers its box with the picture and lays its caption over the lower part: on a
// 360 px wide phone only y 33 to 209 of the picture shows above the caption, on wider screens more.
// Everything drawn stays in y 48 to 200; below lies only background.
const CARD_BAND = { top: 48, bottom: 200 };
const cardHtml = (/** @type {PageArt} */ p) =>
  bannerHtml(
    p,
    `.band{clip-path:polygon(40% 0,100% 0,100% 100%,24% 100%);}
     .d1{width:360px;height:360px;left:-50px;top:-60px;}
     .d2{width:240px;height:240px;right:-60px;top:-150px;}
     .art{left:44px;top:${(CARD_BAND.top + CARD_BAND.bottom) / 2 - 90}px;width:180px;height:180px;}
     .text{left:262px;right:40px;top:${CARD_BAND.top}px;height:${CARD_BAND.bottom - CARD_BAND.top}px;}
     .name{font-size:58px;white-space:nowrap;}
     .bar{margin:14px 0 12px;}
     .sub{font-size:24px;white-space:nowrap;}`,
  );

// The splash covers the screen, so a phone upright shows only a middle column of it (x 127 to 405 at
// 390 x 844) and one held sideways only a middle band (y 177 to 423 at 844 x 390). The progress
// indicator is drawn over (266, 300), 80 px across, which is up to 58 px of this picture on a phone.
// The word mark sits above it, the tagline and books below, all inside both.
function splashHtml() {
  return doc(
    532,
    600,
    `<div class="bg">
      <div class="halo h1"></div><div class="halo h2"></div><div class="halo h3"></div><div class="halo h4"></div>
      <div class="ring"></div>
      <div class="title" data-content="word mark">Pellomar</div>
      <div class="tag" data-content="tagline">Free e-book sources</div>
      <svg class="books" data-content="books" viewBox="14 0 192 66" width="96" height="33">
        <rect x="20" y="8" width="26" height="52" rx="3" fill="#1a1d67"/>
        <rect x="50" y="18" width="22" height="42" rx="3" fill="#3976f6"/>
        <rect x="76" y="4" width="28" height="56" rx="3" fill="#265795"/>
        <rect x="108" y="14" width="24" height="46" rx="3" fill="#f66504"/>
        <rect x="136" y="10" width="26" height="50" rx="3" fill="#1e4478"/>
        <rect x="168" y="20" width="22" height="40" rx="3" fill="#3976f6" transform="rotate(12 179 60)"/>
      </svg>
    </div>`,
    `.bg{position:relative;width:532px;height:600px;overflow:hidden;background:#dde7fc;}
     .halo{position:absolute;border-radius:50%;}
     .h1{left:-34px;top:0;width:600px;height:600px;background:#e5edfd;}
     .h2{left:66px;top:100px;width:400px;height:400px;background:#edf2fe;}
     .h3{left:146px;top:180px;width:240px;height:240px;background:#f5f8ff;}
     .h4{left:216px;top:250px;width:100px;height:100px;background:#ffffff;}
     .ring{position:absolute;left:228px;top:262px;width:76px;height:76px;border-radius:50%;
       box-sizing:border-box;border:2px solid rgba(57,118,246,.18);}
     .title{position:absolute;left:0;right:0;top:192px;text-align:center;font-weight:900;font-size:50px;
       color:#1a1d67;letter-spacing:.5px;}
     .tag{position:absolute;left:0;right:0;top:340px;text-align:center;font-weight:700;font-size:22px;color:#265795;}
     .books{position:absolute;left:calc(50% - 48px);top:374px;}`,
  );
}

/**
 * @param {number} width
 * @param {number} height
 * @param {string[]} palette
 * @param {number} seed
 */
function shelfSvg(width, height, palette, seed) {
  // A deterministic row of spines so repeated runs give identical pictures.
  let x = 0;
  let n = seed;
  const parts = [];
  while (x < width) {
    n = (n * 9301 + 49297) % 233280;
    const w = 22 + (n % 26);
    const h = height * (0.55 + ((n >> 3) % 40) / 100);
    const f = palette[n % palette.length];
    parts.push(`<rect x="${x}" y="${height - h}" width="${w - 3}" height="${h}" rx="3" fill="${f}"/>`);
    parts.push(
      `<rect x="${x + 4}" y="${height - h + 14}" width="${w - 11}" height="4" fill="#fff" opacity=".35"/>`,
    );
    x += w;
  }
  return `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`;
}

function dashboardHeaderHtml() {
  return doc(
    1000,
    400,
    `<div class="bg">
      <div class="shelf top">${shelfSvg(1000, 150, ['#0f766e', '#9f1239', '#1d4ed8', '#ea580c', '#15803d', '#7c3aed', '#a21caf', '#475569'], 7)}</div>
      <div class="board"></div>
      <div class="panel"><div class="title">Pellomar</div><div class="tag">Free e-book sources in one place</div></div>
    </div>`,
    `.bg{position:relative;width:1000px;height:400px;overflow:hidden;background:linear-gradient(180deg,#1a1d67,#265795);}
     .shelf{position:absolute;left:0;}
     .top{top:226px;opacity:.95;}
     .board{position:absolute;left:0;right:0;top:376px;height:24px;background:#0d0f3d;}
     .panel{position:absolute;left:0;right:0;top:48px;text-align:center;color:#fff;}
     .title{font-weight:900;font-size:84px;letter-spacing:1px;}
     .tag{font-weight:700;font-size:28px;color:#ffd7b8;margin-top:6px;}`,
  );
}

function drawerHeaderHtml() {
  return doc(
    600,
    340,
    `<div class="bg">
      <div class="dot d1"></div><div class="dot d2"></div>
      <div class="shelf">${shelfSvg(600, 120, ['#3976f6', '#265795', '#f66504', '#1e4478', '#b5daea', '#15473a'], 3)}</div>
      <div class="board"></div>
    </div>`,
    `.bg{position:relative;width:600px;height:340px;overflow:hidden;background:#1a1d67;}
     .dot{position:absolute;border-radius:50%;background:#fff;opacity:.06;}
     .d1{width:300px;height:300px;right:-80px;top:-120px;}
     .d2{width:180px;height:180px;left:-60px;top:-40px;}
     .shelf{position:absolute;left:0;top:200px;}
     .board{position:absolute;left:0;right:0;top:320px;height:20px;background:#0b0d33;}`,
  );
}

// The drawn extent of each [data-content] element: its text and its childless elements (SVG shapes with
// half their stroke), not the empty room of its boxes.
function contentBoxes() {
  return [.../** @type {NodeListOf<HTMLElement>} */ (document.querySelectorAll('[data-content]'))].map(
    (el) => {
      /** @type {{ r: DOMRect, pad: number }[]} */
      const rects = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = /** @type {Node | null} */ (walker.currentNode); n; n = walker.nextNode()) {
        if (n.nodeType === 3) {
          if (!n.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          rects.push({ r: range.getBoundingClientRect(), pad: 0 });
        } else if (n instanceof Element && n.childElementCount === 0 && !n.textContent?.trim()) {
          const style = getComputedStyle(n);
          const m = n instanceof SVGGraphicsElement ? n.getScreenCTM() : null;
          const pad =
            m && style.stroke !== 'none' ? (parseFloat(style.strokeWidth) * Math.hypot(m.a, m.b)) / 2 : 0;
          rects.push({ r: n.getBoundingClientRect(), pad });
        }
      }
      const x0 = Math.floor(Math.min(...rects.map(({ r, pad }) => r.left - pad)));
      const y0 = Math.floor(Math.min(...rects.map(({ r, pad }) => r.top - pad)));
      const x1 = Math.ceil(Math.max(...rects.map(({ r, pad }) => r.right + pad)));
      const y1 = Math.ceil(Math.max(...rects.map(({ r, pad }) => r.bottom + pad)));
      return { name: el.dataset.content, x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
    },
  );
}

/**
 * Draws `html` into `file`; answers the boxes of its marked content.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} html
 * @param {number} width
 * @param {number} height
 * @param {string} file
 * @param {'png' | 'jpeg'} type
 */
async function shoot(browser, html, width, height, file, type) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(html, { waitUntil: 'load' });
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Long one-word names (domains) cannot wrap, so they shrink to fit their column.
    for (const el of /** @type {NodeListOf<HTMLElement>} */ (document.querySelectorAll('.fit'))) {
      let size = parseFloat(getComputedStyle(el).fontSize);
      while (el.scrollWidth > el.clientWidth && size > 20) el.style.fontSize = `${(size -= 2)}px`;
    }
  });
  const boxes = await page.evaluate(contentBoxes);
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file, type, ...(type === 'jpeg' ? { quality: 70 } : {}) });
  await page.close();
  console.log(`${relative(root, file)}  ${Math.round(statSync(file).size / 1024)} KB`);
  return { width, height, content: boxes };
}

const browser = await chromium.launch({
  executablePath: findChromium() || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
// Keyed by asset path, as the app definition names the pictures.
/** @type {Record<string, Awaited<ReturnType<typeof shoot>>>} */
const content = {};
const asset = (/** @type {string} */ file) => relative(publicDir, file);
try {
  for (const p of pages) {
    const file = join(assets, p.id, 'file_1630929719624.png');
    content[asset(file)] = await shoot(browser, cardHtml(p), 800, 400, file, 'png');
    await shoot(browser, pageHeaderHtml(p), 800, 400, join(assets, p.id, 'header.png'), 'png');
  }
  const splash = join(assets, 'file_1630931111201.png');
  content[asset(splash)] = await shoot(browser, splashHtml(), 532, 600, splash, 'png');
  await shoot(browser, dashboardHeaderHtml(), 1000, 400, join(assets, 'file_1630929356672.jpg'), 'jpeg');
  await shoot(browser, drawerHeaderHtml(), 600, 340, join(assets, 'file_1630929384003.png'), 'png');
} finally {
  await browser.close();
}
const json = JSON.stringify(content, null, 2);
writeFileSync(contentFile, await prettier.format(json, { filepath: contentFile }));
console.log(relative(root, contentFile));
