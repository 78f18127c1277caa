/*
 * Clicks the retry button while holding the retry promise open, to see the button disabled until
 * that promise settles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { ScreenLoadFailed } from './screen-load-failed.tsx';

it('says the page could not be loaded, and keeps its button disabled while a retry is under way', async () => {
  // Replaced by the promise's own resolve once the click calls retry, so the test chooses when it
  // ends.
  let settle = () => {};
  const retry = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  render(<ScreenLoadFailed retry={retry} />);
  expect(screen.getByText('This page could not be loaded.')).toBeVisible();
  const button = screen.getByRole('button', { name: 'Try again' });
  fireEvent.click(button);
  expect(retry).toHaveBeenCalledTimes(1);
  expect(button).toBeDisabled();
  await act(async () => settle());
  expect(button).toBeEnabled();
});
