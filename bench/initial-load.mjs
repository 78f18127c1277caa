// What the first screen needs before it can run: the entry script, its static imports
// (the modulepreload links) and the style sheets of index.html, gzip-compressed.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * @param {string} tag
 * @param {string} name
 */
const attr = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1] ?? null;

/**
 * The critical-path files named by a built index.html, as paths relative to the build folder.
 * @param {string} html
 */
export function criticalFiles(html) {
  const scripts = [];
  const styles = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    if (tag.startsWith('<script')) {
      const src = attr(tag, 'src');
      if (src && attr(tag, 'type') === 'module') scripts.push(src);
    } else {
      const rel = attr(tag, 'rel');
      const href = attr(tag, 'href');
      if (!href) continue;
      if (rel === 'modulepreload') scripts.push(href);
      else if (rel === 'stylesheet') styles.push(href);
    }
  }
  /** @param {string} p */
  const local = (p) => p.replace(/^\//, '');
  return { scripts: scripts.map(local), styles: styles.map(local) };
}

/**
 * Font and image files a style sheet points at (data: URLs are already inside its bytes).
 * @param {string} css
 */
export function cssAssets(css) {
  const urls = [...css.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)]
    .map((m) => m[1])
    .filter((u) => !u.startsWith('data:'));
  const unique = [...new Set(urls)].map((u) => u.replace(/^\//, ''));
  return {
    fonts: unique.filter((u) => /\.(woff2?|ttf|otf|eot)$/i.test(u)),
    images: unique.filter((u) => /\.(png|jpe?g|gif|webp|avif|svg)$/i.test(u)),
  };
}

/** @param {string} file */
const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * @param {string} distDir
 * @param {{ firstScreenImages?: string[] }} [options]
 */
export function measureInitialLoad(distDir, { firstScreenImages = [] } = {}) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const { scripts, styles } = criticalFiles(html);
  const files = [...scripts, ...styles].map((f) => ({ file: f, gzip: gzipBytes(join(distDir, f)) }));
  const htmlGzip = gzipSync(html, { level: 9 }).length;
  const fonts = new Set();
  const images = new Set(firstScreenImages);
  for (const s of styles) {
    const found = cssAssets(readFileSync(join(distDir, s), 'utf8'));
    found.fonts.forEach((f) => fonts.add(f));
    found.images.forEach((f) => images.add(f));
  }
  /** @param {string} f */
  const size = (f) => statSync(join(distDir, f)).size;
  return {
    jsCssGzip: files.reduce((sum, f) => sum + f.gzip, 0),
    htmlGzip,
    files,
    fontBytes: [...fonts].reduce((sum, f) => sum + size(f), 0),
    fontCount: fonts.size,
    imageBytes: [...images].reduce((sum, f) => sum + size(f), 0),
    imageCount: images.size,
  };
}
