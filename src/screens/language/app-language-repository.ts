/** One selectable language; the drop-down shows its name. */
export interface LanguageOption {
  readonly name: string;
}

/** Where the current language and the available ones come from. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<LanguageOption>;
  availableLanguages(): Promise<readonly LanguageOption[]>;
}

export const LANGUAGE_NOT_SUPPORTED = 'AppLanguageRepository is not supported';

/** The only repository of this build: every operation fails. */
export function unsupportedLanguageRepository(): AppLanguageRepository {
  return {
    currentLanguage: () => Promise.reject(new Error(LANGUAGE_NOT_SUPPORTED)),
    availableLanguages: () => Promise.reject(new Error(LANGUAGE_NOT_SUPPORTED)),
  };
}
