import { isRightToLeft, supportedLocales } from './locales.ts';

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
    [[], ['en-US']],
    [['not a locale!'], ['en-US']],
  ])('%j declares %j', (device, expected) => {
    expect(supportedLocales(device)).toEqual(expected);
  });

  it('lays deprecated Hebrew out right to left', () => {
    expect(isRightToLeft('iw-IL')).toBe(true);
    expect(isRightToLeft('en-US')).toBe(false);
  });
});
