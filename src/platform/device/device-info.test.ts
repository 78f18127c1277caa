/*
 * Checks both readers without a real device: the Android level comes through an injected
 * `getInfo`, the locales from stubbed `navigator` properties.
 */
import type { DeviceInfo } from '@capacitor/device';
import { getPreferredLocales, readAndroidSdkLevel } from './device-info.ts';

describe('device info', () => {
  it('reads the Android level from the device information', async () => {
    const info = { androidSDKVersion: 19 } as DeviceInfo;
    await expect(readAndroidSdkLevel(async () => info)).resolves.toBe(19);
    await expect(
      readAndroidSdkLevel(async () => ({ ...info, androidSDKVersion: undefined })),
    ).rejects.toThrow();
  });

  it.each([
    [['he-IL', 'en-US'], 'he-IL', ['he-IL', 'en-US']],
    [[], 'de-DE', ['de-DE']],
  ])('lists the preferred locales %j (language %s)', (languages, language, expected) => {
    // Both properties are getters, hence the 'get' spies. With an empty `languages` list the
    // reader falls back to `language`, which gives ['de-DE'].
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(getPreferredLocales()).toEqual(expected);
  });
});
