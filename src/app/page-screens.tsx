import type { ReactElement } from 'react';
import type { PageEntry } from '../config/pages/page-entry.ts';
import { lazyComponent } from '../platform/lazy/lazy-component.tsx';
import { ScreenLoadFailed } from './app-theme.tsx';

// The route table's screen, out of the first load like the screens themselves: the splash needs none.
// Code that does not arrive says so, with a button to try again.
const entryScreenModule = () => import('./page-entry-screen.tsx');
const PageEntryScreen = lazyComponent(() => entryScreenModule().then((m) => m.PageEntryScreen), {
  failed: ScreenLoadFailed,
});

/** Fetches the code that builds the pages' screens; resolves once it has arrived. */
export function loadPageEntryScreen(): Promise<unknown> {
  return PageEntryScreen.preload();
}

/** Starts fetching the page screens and their theme; the splash calls it once it has painted. */
export function preloadPageScreens(): Promise<unknown> {
  return Promise.all([loadPageEntryScreen(), entryScreenModule().then((m) => m.preloadScreens())]);
}

/** The screen of an entry's route; the route builder calls it on every build. */
export function buildScreen(entry: PageEntry): ReactElement {
  return <PageEntryScreen entry={entry} />;
}
