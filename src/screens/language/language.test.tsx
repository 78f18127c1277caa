/*
 * Checks the language feature from its providers up to the bubble that opens from the bar's logo.
 * Tests that keep the default repository see both futures fail, which is how they reach the retry
 * button and the glyph shown after a failure. The others override the repository provider with one
 * that answers. Views are rendered inside a provider scope, and asynchronous results are awaited
 * before they are judged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../../platform/navigator/index.ts';
import { ProviderContainer, ProviderScope } from '../../platform/providers/index.ts';
import type { AppLanguageRepository, LanguageOption } from './app-language-repository.ts';
import { AppBarLogo } from './app-bar-logo.tsx';
import {
  availableLanguagesProvider,
  currentLanguageProvider,
  languageRepositoryProvider,
  selectedLanguageProvider,
} from './language-providers.ts';
import { LanguageSelector, languageRow } from './language-selector.tsx';
import { CurrentLanguageIcon } from './logo-badge.tsx';

/**
 * A zero timeout fires after the promise callbacks already queued, so futures that fail or answer
 * at once have finished by then; `act` also lets React apply the updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Returns the container so that a test can read the same providers as the view. Each call without
 * one gets a fresh container, so no state carries over between tests.
 */
function inScope(view: React.ReactNode, container = new ProviderContainer()) {
  render(<ProviderScope container={container}>{view}</ProviderScope>);
  return container;
}

describe('language providers', () => {
  it('end failed with "AppLanguageRepository is not supported"', async () => {
    const container = new ProviderContainer();
    // The first read starts each future, and its outcome comes through a promise, so both are
    // still loading before `settle`.
    expect(container.read(currentLanguageProvider).status).toBe('loading');
    expect(container.read(availableLanguagesProvider).status).toBe('loading');
    await settle();
    for (const value of [
      container.read(currentLanguageProvider),
      container.read(availableLanguagesProvider),
    ]) {
      // With any status but `error` the expression is `false`, so the comparison fails without
      // reading `error` from a value that may not have it.
      expect(value.status === 'error' && (value.error as Error).message).toBe(
        'AppLanguageRepository is not supported',
      );
    }
    expect(container.read(selectedLanguageProvider)).toBeNull();
  });

  it('keeps no selection while the current language loads or after it came', async () => {
    const english: LanguageOption = { name: 'English' };
    const repository: AppLanguageRepository = {
      currentLanguage: async () => english,
      availableLanguages: async () => [english],
    };
    const container = new ProviderContainer({
      overrides: [languageRepositoryProvider.overrideWith(() => repository)],
    });
    const seen: unknown[] = [];
    // Firing at once records the value held during loading. It also keeps `seen` from being empty,
    // in which case the `every` check below would pass without proving anything.
    container.listen(selectedLanguageProvider, (_p, next) => seen.push(next), { fireImmediately: true });
    await settle();
    expect(container.read(currentLanguageProvider).status).toBe('data');
    expect(seen.every((v) => v === null)).toBe(true);
  });
});

describe('LanguageSelector', () => {
  it('goes from the spinner to "Try load again", and back through the spinner on each retry', async () => {
    inScope(languageRow());
    expect(screen.getByText('Language:')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Two rounds show that a retry which fails again still leaves a working button. The button is
    // awaited because the failure arrives later, while the spinner must be there right after the
    // click.
    for (let round = 0; round < 2; round++) {
      const retry = await screen.findByRole('button', { name: 'Try load again' });
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      fireEvent.click(retry);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    }
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it("lists a repository's languages in order without a current value", async () => {
    const options = [{ name: 'Deutsch' }, { name: 'English' }];
    const container = new ProviderContainer({
      overrides: [
        languageRepositoryProvider.overrideWith(() => ({
          currentLanguage: async () => options[1],
          availableLanguages: async () => options,
        })),
      ],
    });
    inScope(<LanguageSelector />, container);
    // Material UI's select opens on mouse down, so a click event alone would not bring up the
    // options.
    fireEvent.mouseDown(await screen.findByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Deutsch', 'English']);
    fireEvent.click(screen.getByRole('option', { name: 'English' }));
    expect(container.read(selectedLanguageProvider)).toBeNull();
  });
});

describe('CurrentLanguageIcon', () => {
  it('shows the 16 by 16 spinner, then the language glyph although the language failed', async () => {
    inScope(<CurrentLanguageIcon inTitleBar />);
    const spinner = screen.getByTestId('current-language-loading');
    expect(spinner).toHaveStyle({ width: '16px', height: '16px' });
    await waitFor(() => expect(screen.queryByTestId('current-language-loading')).not.toBeInTheDocument());
    // The attribute holds the code point in hexadecimal without a prefix, so `e366` matches
    // `LANGUAGE_GLYPH`, 0xe366.
    const glyph = document.querySelector('[data-code-point="e366"]') as HTMLElement;
    expect(glyph).toHaveStyle({ fontSize: '18px', fontFamily: "'Material Icons'" });
  });
});

describe('AppBarLogo', () => {
  it('opens the bubble with the badge copy and the language row, and the copy closes it', async () => {
    inScope(<Navigator routes={{ '/': () => <AppBarLogo /> }} initialRoute="/" systemBack={null} />);
    expect(screen.getAllByTestId('logo-badge')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(screen.getByTestId('anchored-bubble')).toBeInTheDocument();
    // The badge in the bar stays mounted while the bubble shows its own copy, hence one badge
    // before the tap and two after it.
    expect(screen.getAllByTestId('logo-badge')).toHaveLength(2);
    expect(screen.getByText('Language:')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close language' }));
    expect(screen.queryByTestId('anchored-bubble')).not.toBeInTheDocument();
  });

  it('closes the bubble on a tap on the barrier', async () => {
    inScope(<Navigator routes={{ '/': () => <AppBarLogo /> }} initialRoute="/" systemBack={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    // Closing through the barrier is awaited, whereas the close button in the test above must
    // remove the bubble at once.
    await waitFor(() => expect(screen.queryByTestId('anchored-bubble')).not.toBeInTheDocument());
  });
});
