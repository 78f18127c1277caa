export { LANGUAGE_NOT_SUPPORTED, unsupportedLanguageRepository } from './app-language-repository.ts';
export type { AppLanguageRepository, LanguageOption } from './app-language-repository.ts';
export {
  SelectedLanguageNotifier,
  availableLanguagesProvider,
  currentLanguageProvider,
  languageRepositoryProvider,
  selectedLanguageProvider,
} from './language-providers.ts';
export { LanguageSelector, languageRow } from './language-selector.tsx';
export { AppBarLogo, CurrentLanguageIcon, LANGUAGE_GLYPH, LogoBadge } from './app-bar-logo.tsx';
export { LanguagePanel, buildAnchoredBubble, showAnchoredBubble } from './anchored-bubble.tsx';
export type { BadgeContext } from './anchored-bubble.tsx';
export { BubbleBorder } from './bubble-border.ts';
export type { PathCommand, Point, Size } from './bubble-border.ts';
