/*
 * Checks the search mode of the app bar: opening, typing, closing and the back press. Most tests
 * follow one path: render the bar, open search through its button, act on the field, then compare
 * the reveal state, the field and the queries reported to the `onSearch` mock. The last test
 * leaves the search action out and expects no search layer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AboutAction, SearchAction } from '../frame/app-bar-action.tsx';
import { SearchAppBar } from './search-app-bar.tsx';
import { SEARCH_REVEAL_DURATION_MS } from './search-reveal-transition.tsx';
import { renderInApp, testAppConfig } from '../../test-support/search-test-app.tsx';

function renderBar(actions = [SearchAction, AboutAction]) {
  const onSearch = vi.fn<(q: string) => void>();
  const app = renderInApp(() => (
    <SearchAppBar
      actions={actions}
      showLeading
      title="Poems"
      background={null}
      onSearch={onSearch}
      theme={testAppConfig().theme}
    />
  ));
  // These helpers are functions because the field does not exist before search first opens, and
  // because the reveal state has to be read afresh after each step.
  const field = () => screen.getByRole('textbox', { name: 'Search' });
  // Gives undefined when there is no reveal element at all, which the test without the search
  // action relies on.
  const revealed = () => document.querySelector('[data-search-reveal]')?.getAttribute('data-search-reveal');
  const open = async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
  };
  return { ...app, onSearch, field, revealed, open };
}

describe('SearchAppBar search mode', () => {
  it('opens the field with the keyboard focus and reports every change of the text', async () => {
    const { field, revealed, open, onSearch } = renderBar();
    expect(revealed()).toBe('hidden');
    await open();
    expect(revealed()).toBe('shown');
    expect(field()).toHaveFocus();
    fireEvent.change(field(), { target: { value: 'p' } });
    fireEvent.change(field(), { target: { value: 'po' } });
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(['p', 'po']);
  });

  it('keeps the field out of the focus order and the accessibility tree until it is shown, and again once closed', async () => {
    const { open, field } = renderBar();
    const reveal = () => document.querySelector('[data-search-reveal]');
    expect(reveal()).toHaveAttribute('inert');
    await open();
    expect(reveal()).not.toHaveAttribute('inert');
    expect(field()).toHaveFocus();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close search' })));
    expect(reveal()).toHaveAttribute('inert');
  });

  it('builds the field when search first opens, and keeps it to slide out as it closes', async () => {
    const { open } = renderBar();
    // A selector query returns null for a missing field, where the `field` helper would throw.
    const input = () => document.querySelector('input[aria-label="Search"]');
    expect(input()).toBeNull();
    await open();
    expect(input()).toHaveFocus();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close search' })));
    expect(input()).toBeInTheDocument();
  });

  it('slides over 400 ms with the standard ease curve', async () => {
    renderBar();
    const style = (document.querySelector('[data-search-reveal]') as HTMLElement).style.transition;
    // The expected text is built from the exported duration, and the next check pins that constant
    // to 400, so changing it fails here too.
    expect(style).toBe(`width ${SEARCH_REVEAL_DURATION_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)`);
    expect(SEARCH_REVEAL_DURATION_MS).toBe(400);
  });

  it('closes on the first back press and leaves the page on the second', async () => {
    const { open, back, routeNames, revealed, onSearch, field } = renderBar();
    await open();
    fireEvent.change(field(), { target: { value: 'poe' } });
    await back.press();
    // The first press is used up by search mode: the route list is unchanged, while the field is
    // hidden and emptied and the empty query reported. Only the second press pops `/page`.
    expect(routeNames()).toEqual(['/home', '/page']);
    expect(revealed()).toBe('hidden');
    expect(field()).toHaveValue('');
    expect(onSearch).toHaveBeenLastCalledWith('');
    await back.press();
    expect(routeNames()).toEqual(['/home']);
  });

  it.each([
    ['Close search', ['poe', '', '']],
    ['Run search', ['poe', 'poe', '']],
  ])('the %s button ends with an empty field and the empty query', async (button, reported) => {
    const { open, revealed, onSearch, field } = renderBar();
    await open();
    fireEvent.change(field(), { target: { value: 'poe' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(revealed()).toBe('hidden');
    expect(field()).toHaveValue('');
    // The first `poe` comes from typing in both rows. "Close search" then reports the empty query
    // twice, while "Run search" reports `poe` once more and the empty query once. The whole list
    // is compared, so an extra or missing report fails the test.
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it('has no search layer without the search action', () => {
    const { revealed } = renderBar([AboutAction]);
    // Undefined means the element is absent; an element lacking the attribute would give null and
    // fail.
    expect(revealed()).toBeUndefined();
    expect(screen.queryByTestId('search-field-box')).toBeNull();
    expect(screen.getByRole('button', { name: 'About' })).toBeVisible();
  });
});
