/*
 * Renders SearchResultsView over a cubit whose state is set by hand, so each outcome can be shown
 * without running a search. The cases cover the texts and progress signs, opening a hit, losing
 * the focus on a tap, and the cutting of long titles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigationHub } from '../../navigation/navigation-hub.ts';
import { SearchCubit, SearchScope } from './search-cubit.ts';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from './search-state.ts';
import { SearchResult } from './search-result.ts';
import { resultTitle } from './search-result-tile.tsx';
import { SearchResultsView } from './search-results-view.tsx';
import { renderInApp, testPage } from '../../test-support/search-test-app.tsx';

/**
 * Extends the real cubit so that it fits SearchScope, and opens its emit to the tests.
 */
class SetCubit extends SearchCubit {
  set(state: SearchState) {
    this.emit(state);
  }
}

const poems = new SearchResult(testPage({ routeName: '/poems', title: 'Poems' }));

function renderView(form: 'page' | 'dashboard', state: SearchState) {
  const cubit = new SetCubit();
  const app = renderInApp(() => (
    <SearchScope.Provider value={cubit}>
      <SearchResultsView form={form} />
    </SearchScope.Provider>
  ));
  // The state is set after the first render, so the view must follow a change; act applies the
  // update before the checks run.
  act(() => cubit.set(state));
  return { ...app, cubit };
}

describe('SearchResultsView', () => {
  // SearchIdle has no text of its own: it is empty and not loading, so it reads as no matches.
  // SearchCrossFade hides the results in that state.
  it.each([
    ['page', new SearchFailed(), 'Error retrieving search data'],
    ['dashboard', new SearchFailed(), 'Error retrieving search data'],
    ['page', new SearchResults([], false), 'No matches found'],
    ['dashboard', new SearchIdle(), 'No matches found'],
  ] as const)('in the %s form shows %o as %j', (form, state, text) => {
    renderView(form, state);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each(['page', 'dashboard'] as const)(
    'in the %s form shows a spinner while loading with no hits',
    (form) => {
      renderView(form, new SearchResults([], true));
      expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
      // An unfinished search must not claim that nothing was found.
      expect(screen.queryByText('No matches found')).toBeNull();
    },
  );

  it('keeps the hits under a progress bar while loading', () => {
    renderView('page', new SearchResults([poems], true));
    expect(screen.getByText('Poems')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
  });

  it('opens a hit’s page through the hub with the tile’s navigator', () => {
    // Stubbed, so the tap is recorded without opening a page.
    const openPage = vi.spyOn(navigationHub.get(), 'openPage').mockResolvedValue();
    const { nav } = renderView('page', new SearchResults([poems], false));
    fireEvent.click(screen.getByText('Poems'));
    expect(openPage).toHaveBeenCalledWith(poems.page, nav());
  });

  it('takes the keyboard focus away on a tap outside the hits', () => {
    // No state is set: a new cubit starts idle, which gives the message tapped below.
    const cubit = new SetCubit();
    render(
      <>
        <input aria-label="field" />
        <SearchScope.Provider value={cubit}>
          <SearchResultsView form="page" />
        </SearchScope.Provider>
      </>,
    );
    screen.getByLabelText('field').focus();
    // fireEvent.click only dispatches the event and moves no focus itself, so the loss must come
    // from the view's handler.
    fireEvent.click(screen.getByText('No matches found'));
    expect(screen.getByLabelText('field')).not.toHaveFocus();
  });
});

describe('resultTitle', () => {
  // 70 characters is the longest title kept whole; 71 become 69 and three dots.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), `${'b'.repeat(69)}...`],
    ['Poems', 'Poems'],
  ])('shows %j as %j', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
