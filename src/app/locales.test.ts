/*
 * Checks which locale the app declares for a device's preferred list, and which languages count as
 * right to left. The tables feed tags straight to supportedLocales and isRightToLeft, and a later
 * case compares the two, so that the declared locale and the layout direction cannot drift apart.
 */
import { deprecatedLanguageSubtags, isRightToLeft, supportedLocales } from './locales.ts';

describe('supportedLocales', () => {
  it.each([
    [['he-IL'], ['he-IL']],
    [['iw-IL'], ['iw-IL']],
    [['iw_IL', 'en-US'], ['iw-IL']],
    [['ar-EG'], ['ar-EG']],
    [['fa'], ['fa']],
    [['de-DE'], ['en-US']],
    [['en-GB', 'he-IL'], ['en-US']],
    [['in-ID'], ['en-US']],
    // Three-letter codes are no deprecated subtags: only the registry's table is applied.
    [['heb-IL'], ['en-US']],
    [['ara'], ['en-US']],
    [['arb-EG'], ['en-US']],
    [[], ['en-US']],
    [['not a locale!'], ['en-US']],
  ])('%j declares %j', (device, expected) => {
    expect(supportedLocales(device)).toEqual(expected);
  });

  it('lays deprecated Hebrew out right to left', () => {
    expect(isRightToLeft('iw-IL')).toBe(true);
    expect(isRightToLeft('en-US')).toBe(false);
  });

  it.each(['he-IL', 'iw_IL', 'ar-EG', 'fa', 'heb-IL', 'ara', 'arb-EG', 'de-DE', 'mo', 'not a locale!'])(
    'lays %s out right to left exactly when it is the declared locale',
    (locale) => {
      // For "iw_IL" the declared locale is "iw-IL" and both sides are true; for "heb-IL" the
      // language "heb" is in neither table, so both are false.
      expect(isRightToLeft(locale)).toBe(supportedLocales([locale])[0] !== 'en-US');
    },
  );

  it('turns only "iw" of the deprecated subtags right to left', () => {
    const turned = [...deprecatedLanguageSubtags.keys()].filter((code) => isRightToLeft(code));
    expect(turned).toEqual(['iw']);
    expect(deprecatedLanguageSubtags.get('in')).toBe('id');
    expect(deprecatedLanguageSubtags.get('mo')).toBe('ro');
  });
});
