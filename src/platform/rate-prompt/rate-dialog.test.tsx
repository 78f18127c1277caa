/*
 * Drives openRateDialog through the real DOM: each test opens the dialog, answers it by button,
 * Escape or abort signal, then checks the promise's value and that nothing is left in the body.
 * The dialog lives in a root of its own, so the tests query the whole screen instead of a render
 * result.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme } from '@mui/material/styles';
import { openRateDialog, type RateDialogChoice } from './rate-dialog.tsx';

const texts = {
  title: 'Rate app',
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
  rateButton: 'RATE',
  noButton: 'NO THANKS',
  laterButton: 'MAYBE LATER',
};

// Wrapped, since an async function would wait for a returned promise: the user's answer.
async function open(signal?: AbortSignal): Promise<{ answer: Promise<RateDialogChoice> }> {
  let answer!: Promise<RateDialogChoice>;
  // The root is rendered outside Testing Library's render, so act flushes it; the dialog is then
  // in the document when open returns.
  await act(async () => {
    answer = openRateDialog({ ...texts, theme: createTheme(), signal });
  });
  return { answer };
}

async function expectGone() {
  // The answer resolves before the dialog is gone: the closing transition runs first, and the root
  // is unmounted in a later task, so both checks have to poll.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // its own root is removed as well
  await waitFor(() => expect(document.body.childElementCount).toBe(0));
}

describe('openRateDialog', () => {
  it('shows the title, the message and the three buttons', async () => {
    const { answer } = await open();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent(texts.message);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'NO THANKS',
      'MAYBE LATER',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await expect(answer).resolves.toBe('later');
    await expectGone();
  });

  it.each([
    ['RATE', 'rate'],
    ['NO THANKS', 'no'],
  ] as const)('answers %s as %s and closes', async (button, choice) => {
    const { answer } = await open();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(choice);
    await expectGone();
  });

  it('answers Escape as dismissed', async () => {
    const { answer } = await open();
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBe('dismissed');
    await expectGone();
  });

  it('answers an abort (the back key) as dismissed', async () => {
    const controller = new AbortController();
    const { answer } = await open(controller.signal);
    // The abort listener runs synchronously and renders the closed state, so the abort itself
    // belongs inside act.
    act(() => controller.abort());
    await expect(answer).resolves.toBe('dismissed');
    await expectGone();
  });
});
