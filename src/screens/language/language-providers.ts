/*
 * Serves the language data as a chain: one repository provider feeds two futures, for the current
 * language and for the list, and the selection notifier watches the first of them. Both futures
 * call whichever repository is in place, so overriding the repository provider alone swaps the
 * data for both. The notifier starts out at null, which stands for no pick.
 */
import { searchRepositoryProvider } from '../shared/app-providers.ts';
import {
  AsyncValue,
  Notifier,
  futureProvider,
  notifierProvider,
  provider,
} from '../../platform/providers/index.ts';
import { unsupportedLanguageRepository, type LanguageOption } from './app-language-repository.ts';

// Made again whenever the search repository changes, though its value is not used.
export const languageRepositoryProvider = provider((ref) => {
  ref.watch(searchRepositoryProvider);
  return unsupportedLanguageRepository();
}, 'languageRepositoryProvider');

export const currentLanguageProvider = futureProvider<LanguageOption>(
  (ref) => ref.watch(languageRepositoryProvider).currentLanguage(),
  'currentLanguageProvider',
);

export const availableLanguagesProvider = futureProvider<readonly LanguageOption[]>(
  (ref) => ref.watch(languageRepositoryProvider).availableLanguages(),
  'availableLanguagesProvider',
);

/** The language the user picked, if any. */
export class SelectedLanguageNotifier extends Notifier<LanguageOption | null> {
  constructor() {
    super(null);
  }
}

/**
 * Narrows the current language to its loading flag, so the notifier tests a plain boolean.
 */
const currentLanguageLoading = currentLanguageProvider.select((value) => value.isLoading);

export const selectedLanguageProvider = notifierProvider((ref) => {
  const notifier = new SelectedLanguageNotifier();
  if (ref.watch(currentLanguageLoading)) {
    notifier.state = AsyncValue.valueOf(ref.watch(currentLanguageProvider)) ?? null;
  }
  return notifier;
}, 'selectedLanguageProvider');
