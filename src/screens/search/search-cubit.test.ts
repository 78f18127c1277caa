import { buildAppConfig } from '../../config/app/build-app-config.ts';
import { SearchCubit } from './search-cubit.ts';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from './search-state.ts';
import { SearchIndex } from './search-index.ts';
import { SearchResult } from './search-result.ts';
import { entries, testPage } from '../../test-support/search-test-app.tsx';
import { createFuzzyMatcher } from '../../platform/fuzzy/fuzzy-matcher.ts';
import type { WebPageConfig } from '../../config/pages/web-page-config.ts';

vi.mock('../../platform/fuzzy/fuzzy-matcher.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/fuzzy/fuzzy-matcher.ts')>();
  return { ...actual, createFuzzyMatcher: vi.fn(actual.createFuzzyMatcher) };
});

function recording() {
  const cubit = new SearchCubit();
  const states: SearchState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

const fiction = testPage({ routeName: '/fiction', title: 'Fiction', tags: ['novels', 'stories'] });
const poems = testPage({ routeName: '/poems', title: 'Poems', tags: ['poetry'] });
const alsoFiction = testPage({
  routeName: '/more-fiction',
  title: 'More fiction',
  tags: ['novels', 'stories'],
});
const untagged = testPage({ routeName: '/plain', title: 'Plain', tags: [] });
const index = new SearchIndex(entries(fiction, untagged, poems, alsoFiction));

const titles = (state: SearchState) => state.results.map((r) => r.page.title);

describe('SearchCubit.search', () => {
  it('answers an empty query with SearchIdle and keeps the last results', async () => {
    const { cubit, states } = recording();
    await cubit.search('novel', index);
    await cubit.search('', index);
    expect(states.at(-1)).toBeInstanceOf(SearchIdle);
    expect(cubit.lastResults.map((r) => r.page.title)).toEqual(['Fiction', 'More fiction']);
  });

  it.each(['ab ', 'novels  ', 'xy '])('ignores %j, a longer query ending in a space', async (query) => {
    const { cubit, states } = recording();
    await cubit.search(query, index);
    expect(states).toEqual([]);
  });

  it.each(['p', ' '])('searches the one-character query %j', async (query) => {
    const { cubit, states } = recording();
    await cubit.search(query, index);
    expect(states[0]).toEqual(new SearchResults([], true));
    expect(states.at(-1)).toBeInstanceOf(SearchResults);
    expect(states.at(-1)?.loading).toBe(false);
  });

  it('groups pages by their joined tags: sharers together in page order, each page once', async () => {
    const { cubit, states } = recording();
    await cubit.search('novels stories', index);
    expect(titles(states.at(-1)!)).toEqual(['Fiction', 'More fiction']);
    await cubit.search('poetry', index);
    expect(titles(states.at(-1)!)).toEqual(['Poems']);
  });

  it('shows the last completed hits while the next search loads, also after a failure', async () => {
    const { cubit, states } = recording();
    await cubit.search('poetry', index);
    vi.spyOn(cubit, 'findPages').mockRejectedValueOnce(new Error('index broken'));
    await cubit.search('novels', index);
    expect(states.at(-1)).toEqual(new SearchFailed());
    expect(cubit.lastResults).toEqual([new SearchResult(poems)]);
    states.length = 0;
    await cubit.search('novels', index);
    expect(states[0]).toEqual(new SearchResults([new SearchResult(poems)], true));
    expect(titles(states[1])).toEqual(['Fiction', 'More fiction']);
  });

  it('finds nothing in this app, where no page has tags, without failing', async () => {
    const { cubit, states } = recording();
    await cubit.search('library', new SearchIndex(buildAppConfig().pages));
    expect(states).toEqual([new SearchResults([], true), new SearchResults([], false)]);
  });

  // Records whose hashes collide although they differ.
  const sameHash = (...records: WebPageConfig[]) => {
    for (const r of records) vi.spyOn(r, 'hashCode').mockReturnValue(42);
    return records;
  };

  it('lists a page once even when an equal record appears twice in the index', async () => {
    const cubit = new SearchCubit();
    const twin = testPage({ routeName: '/poems', title: 'Poems', tags: ['poetry'] });
    const found = await cubit.findPages(new SearchIndex(entries(poems, twin)), 'poetry');
    expect(found).toEqual([new SearchResult(poems)]);
  });

  it.each([
    [
      'twice when two unequal records have equal hashes',
      () => sameHash(poems, testPage({ routeName: '/odes', title: 'Odes', tags: ['poetry'] })),
      ['Poems', 'Odes'],
    ],
    [
      'once per equal pair among records of one hash',
      () =>
        sameHash(
          poems,
          testPage({ routeName: '/odes', title: 'Odes', tags: ['poetry'] }),
          testPage({ routeName: '/poems', title: 'Poems', tags: ['poetry'] }),
        ),
      ['Poems', 'Odes'],
    ],
  ])('lists a page %s', async (_name, pages, listed) => {
    const found = await new SearchCubit().findPages(new SearchIndex(entries(...pages())), 'poetry');
    expect(found.map((r) => r.page.title)).toEqual(listed);
    expect(found[0]).toEqual(new SearchResult(poems));
    expect(found[0].page).toBe(poems);
  });

  it('groups the pages and makes the matcher once per index, not once per query', async () => {
    const { cubit, states } = recording();
    const made = vi.mocked(createFuzzyMatcher).mock.calls.length;
    const shared = new SearchIndex(entries(fiction, poems));
    for (const query of ['p', 'po', 'poe', 'novels']) await cubit.search(query, shared);
    expect(vi.mocked(createFuzzyMatcher).mock.calls.length - made).toBe(1);
    expect(titles(states.at(-1)!)).toEqual(['Fiction']);

    await cubit.search('novels', new SearchIndex(entries(poems, alsoFiction)));
    expect(vi.mocked(createFuzzyMatcher).mock.calls.length - made).toBe(2);
    expect(titles(states.at(-1)!)).toEqual(['More fiction']);
  });
});
