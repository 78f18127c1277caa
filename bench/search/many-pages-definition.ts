// This app's definition with its custom pages repeated, each copy tagged, and the dashboard's app
// bar (with its search) shown: what the search bench types into.
import { AppConfig } from '../../src/config/app/app-config.ts';
import { buildAppConfig } from '../../src/config/app/build-app-config.ts';
import { DashboardPageConfig } from '../../src/config/pages/dashboard-page-config.ts';
import { DashboardPageEntry, WebPageEntry, type PageEntry } from '../../src/config/pages/page-entry.ts';
import { WebPageConfig } from '../../src/config/pages/web-page-config.ts';

// Tags a builder would give these sites; every copy adds one of ten shelves, so that the copies of
// a site on one shelf share their joined text.
const SITE_TAGS: Readonly<Record<string, readonly string[]>> = {
  'Open Library': ['library', 'free books', 'borrow'],
  'archive.org': ['archive', 'free books', 'texts'],
  'wikisource.org': ['wiki', 'sources', 'free texts'],
  'Project Gutenberg': ['classics', 'free books', 'public domain'],
  'manybooks.net': ['free books', 'novels'],
  'Standard Ebooks': ['ebooks', 'classics', 'typography'],
  LibriVox: ['audiobooks', 'public domain'],
  Wikibooks: ['wiki', 'textbooks'],
};

const hex10 = (n: number) => n.toString(16).padStart(10, '0').slice(-10);

/** The custom pages `times` times over (the first copy keeps the routes and the dashboard's cards). */
export function manyPagesConfig(times: number): AppConfig {
  const app = buildAppConfig();
  const custom = app.pages.filter((e): e is WebPageEntry => e.config instanceof WebPageConfig);
  const copies: PageEntry[] = [];
  for (let copy = 0; copy < times; copy++) {
    custom.forEach((entry, site) => {
      const c = entry.config;
      const id = `custompage_${1700000000 + copy}_${hex10(copy * custom.length + site)}`;
      const config = new WebPageConfig({
        ...c,
        routeName: copy === 0 ? c.routeName : `/${id}`,
        title: copy === 0 ? c.title : `${c.title} ${copy + 1}`,
        tags: [...(SITE_TAGS[c.title] ?? []), `shelf ${(copy % 10) + 1}`],
        startFile: copy === 0 ? c.startFile : `downloaded_assets/${id}/index.html`,
      });
      copies.push(new WebPageEntry(config, copy === 0 ? entry.tiles : new Map()));
    });
  }
  const rest = app.pages.flatMap((entry): PageEntry[] => {
    const c = entry.config;
    if (c instanceof WebPageConfig) return [];
    if (c instanceof DashboardPageConfig)
      return [new DashboardPageEntry(new DashboardPageConfig({ ...c, showAppBar: true }), entry.tiles)];
    return [entry];
  });
  return new AppConfig({ ...app, pages: [...copies, ...rest] });
}
