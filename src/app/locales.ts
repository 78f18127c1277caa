// The app runs in American English, except where the device's first language is written right to left.
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const fallbackLocale = 'en-US';

/** The locales the app declares, from the device's preferred locales (BCP 47 tags). */
export function supportedLocales(deviceLocales: readonly string[]): string[] {
  if (deviceLocales.length === 0) return [fallbackLocale];
  const first = deviceLocales[0].replace(/_/g, '-');
  let language: string;
  try {
    // Canonicalisation replaces deprecated subtags ("iw" -> "he", "in" -> "id", ...).
    language = new Intl.Locale(Intl.getCanonicalLocales(first)[0]).language;
  } catch {
    return [fallbackLocale];
  }
  return RIGHT_TO_LEFT.has(language) ? [first] : [fallbackLocale];
}

export function isRightToLeft(locale: string): boolean {
  try {
    return RIGHT_TO_LEFT.has(new Intl.Locale(Intl.getCanonicalLocales(locale)[0]).language);
  } catch {
    return false;
  }
}
