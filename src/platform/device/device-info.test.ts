import {
  getAndroidSdkLevel,
  getDeviceInfo,
  getPreferredLocales,
  setBrowserAndroidSdkLevel,
  setDeviceInfoSource,
} from './device-info.ts';

afterEach(() => {
  setDeviceInfoSource(null);
  setBrowserAndroidSdkLevel(34);
});

describe('device info', () => {
  it('plays a current Android level in a browser, and the level set for trying', async () => {
    expect((await getDeviceInfo()).platform).toBe('web');
    expect(await getAndroidSdkLevel()).toBe(34);
    setBrowserAndroidSdkLevel(19);
    expect(await getAndroidSdkLevel()).toBe(19);
  });

  it('answers the level an Android device reports', async () => {
    setDeviceInfoSource(async () => ({ platform: 'android', osVersion: '14', androidSDKVersion: 21 }));
    expect(await getAndroidSdkLevel()).toBe(21);
  });

  it('fails on a platform without an Android level', async () => {
    setDeviceInfoSource(async () => ({ platform: 'ios', osVersion: '17.0' }));
    await expect(getAndroidSdkLevel()).rejects.toThrow('No Android SDK level on platform ios');
  });

  it.each([
    [['he-IL', 'en-US'], 'he-IL', ['he-IL', 'en-US']],
    [[], 'de-DE', ['de-DE']],
  ])('lists the preferred locales %j (language %s)', (languages, language, expected) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(getPreferredLocales()).toEqual(expected);
  });
});
