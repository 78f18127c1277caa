/*
 * Checks how a bar's actions are split between buttons and the overflow menu, and what choosing a
 * menu entry does. Numbered actions make the order visible, and the bar is rendered inside the app
 * harness, which supplies the navigator that handlers receive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ActionContext, AppBarAction } from '../frame/app-bar-action.tsx';
import { layoutAppBarActions } from './layout-app-bar-actions.tsx';
import { renderInApp } from '../../test-support/search-test-app.tsx';

/**
 * The button text ends in "button" and the menu label does not, so an expected list shows which of
 * the two forms was rendered.
 */
function actions(n: number, onTap: (label: string, context: ActionContext) => void): AppBarAction[] {
  return Array.from({ length: n }, (_, i) => {
    const label = `action ${i + 1}`;
    return {
      button: <button>{`${label} button`}</button>,
      menuEntry: { label, onTap: (c) => onTap(label, c) },
    };
  });
}

function Bar({ list }: { list: AppBarAction[] }) {
  return <div data-testid="bar">{layoutAppBarActions(list)}</div>;
}

describe('layoutAppBarActions', () => {
  it.each([
    [1, ['action 1 button'], []],
    [3, ['action 1 button', 'action 2 button', 'action 3 button'], []],
    [4, ['action 1 button', 'action 2 button', 'More'], ['action 3', 'action 4']],
    [5, ['action 1 button', 'action 2 button', 'More'], ['action 3', 'action 4', 'action 5']],
  ])('lays out %i actions as buttons %j and menu %j', async (n, buttons, menu) => {
    renderInApp(() => <Bar list={actions(n, () => {})} />);
    const bar = screen.getByTestId('bar');
    // The menu button holds just a glyph and is known by its `aria-label`; the numbered buttons
    // have none and fall back to their text.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(buttons);
    // Rows with an empty menu have no "More" button, so looking for it would throw.
    if (menu.length === 0) return;
    await act(async () => fireEvent.click(within(bar).getByRole('button', { name: 'More' })));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(menu);
  });

  it('runs a chosen entry’s handler with the bar’s navigator and closes the menu', async () => {
    const onTap = vi.fn<(label: string, context: ActionContext) => void>();
    const { nav } = renderInApp(() => <Bar list={actions(4, onTap)} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'More' })));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'action 4' })));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onTap.mock.calls[0][0]).toBe('action 4');
    // The very same navigator object is expected, not an equal one.
    expect(onTap.mock.calls[0][1].navigator).toBe(nav());
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
