/*
 * Checks the settings validation against the real settings file: it must pass as it is, and each
 * copy with one damaged value must fail with the exact message for that value. The copies come
 * from withValue, so the imported file stays unchanged between tests. The remaining tests cover
 * the order of the checks, the one optional value tried here and a file of the wrong kind.
 */
import raw from './settings.json';
import { errorReportingDsn, validateSettings } from './settings-schema.ts';

/**
 * Returns a copy of the settings with the value at a dotted path replaced, or removed when the
 * value is undefined. The parents on the path must exist.
 */
function withValue(path: string, value: unknown): unknown {
  // A deep copy is needed: with a shallow one, writing to a nested key would change the shared
  // import for later tests.
  const copy = structuredClone(raw) as Record<string, unknown>;
  const keys = path.split('.');
  let node = copy;
  // Stops one key short, at the object that holds the last key; for "ads.nativeUnitId" that is the
  // ads object.
  for (const k of keys.slice(0, -1)) node = node[k] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  // Deleting differs from storing undefined, since the key is then truly absent, as in a file that
  // lacks it.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

describe('validateSettings', () => {
  it('accepts the shipped settings file', () => {
    const s = validateSettings(raw);
    expect(s.applicationId).toBe('com.example.pellomar');
    expect(errorReportingDsn(s.errorReporting)).toBe(
      `https://${s.errorReporting.publicKey}@${s.errorReporting.host}/${s.errorReporting.projectNumber}`,
    );
  });

  // Many values are near misses that pin one rule each: 1000001 has seven digits but is a number,
  // not a string, and the publisher id fails for its "/" in place of "~".
  it.each([
    ['applicationId', 'Pellomar', 'settings: applicationId must be a reverse-domain application id'],
    ['projectId', 1000001, 'settings: projectId must be 7 digits'],
    ['projectId', '123456', 'settings: projectId must be 7 digits'],
    ['errorReporting', undefined, 'settings: errorReporting is missing'],
    ['errorReporting', [], 'settings: errorReporting must be an object'],
    ['errorReporting.accountNumber', '1234a', 'settings: errorReporting.accountNumber must be 5 digits'],
    [
      'errorReporting.publicKey',
      '0123456789ABCDEF0123456789ABCDEF',
      'settings: errorReporting.publicKey must be 32 lowercase hexadecimal digits',
    ],
    [
      'errorReporting.host',
      'https://o0.example.com',
      'settings: errorReporting.host must be a lowercase host name',
    ],
    [
      'linkService.baseUrl',
      'https://links.example.net/',
      'settings: linkService.baseUrl must be "https://" and a host, without a path',
    ],
    [
      'linkService.baseUrl',
      'http://links.example.net',
      'settings: linkService.baseUrl must be "https://" and a host, without a path',
    ],
    [
      'linkService.projectKey',
      '4F6A2C1E-8B3D-4E7A-9C5F-1A2B3C4D5E6F',
      'settings: linkService.projectKey must be a lowercase version 4 UUID',
    ],
    [
      'linkService.signingKey',
      'a1b2c3d',
      'settings: linkService.signingKey must be 8 lowercase hexadecimal digits',
    ],
    ['linkService.signingKey', undefined, 'settings: linkService.signingKey is missing'],
    ['linkService.enabled', 'true', 'settings: linkService.enabled must be true or false'],
    [
      'ads.publisherId',
      'ca-app-pub-3940256099942544/3347511713',
      'settings: ads.publisherId must be an AdMob account id (ca-app-pub-<16 digits>~<10 digits>)',
    ],
    [
      'ads.nativeUnitId',
      'ca-app-pub-3940256099942544~2247696110',
      'settings: ads.nativeUnitId must be an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>)',
    ],
    [
      'ads.gdprTestDeviceId',
      '0123456789abcdef0123456789abcdef',
      'settings: ads.gdprTestDeviceId must be 32 upper-case hexadecimal digits',
    ],
    [
      'analytics.flurryIosKey',
      'EXAMPLEIOSKEY000000',
      'settings: analytics.flurryIosKey must be 20 upper-case letters or digits',
    ],
    ['firebase.apiKey', 'not-a-key', 'settings: firebase.apiKey must be a Firebase API key'],
    ['firebase.storageBucket', '', 'settings: firebase.storageBucket must be a storage bucket name'],
    ['developer.name', ' ', 'settings: developer.name must be a non-empty name without outer spaces'],
    ['developer.hubId', 'fedcba', 'settings: developer.hubId must be 32 lowercase hexadecimal digits'],
    ['publisherHost', undefined, 'settings: publisherHost is missing'],
  ])('rejects %s = %j', (path, value, message) => {
    // An Error argument makes toThrow compare the whole message; a plain string would accept any
    // message containing it.
    expect(() => validateSettings(withValue(path, value))).toThrow(new Error(message));
  });

  it('names the first bad value when several are bad', () => {
    // Both values are bad, so the message shows that linkService is checked before developer.
    const bad = withValue('linkService.signingKey', 'x') as Record<string, unknown>;
    (bad.developer as Record<string, unknown>).hubId = 'x';
    expect(() => validateSettings(bad)).toThrow('linkService.signingKey');
  });

  it('leaves out an absent storage bucket', () => {
    // Tests for the key itself, because a key holding undefined would still count as present. An
    // empty bucket name is rejected in the table above.
    expect('storageBucket' in validateSettings(withValue('firebase.storageBucket', undefined)).firebase).toBe(
      false,
    );
  });

  it('rejects a file that is not an object', () => {
    // An array is the telling case, since typeof reports it as an object too.
    expect(() => validateSettings([])).toThrow('settings: the file must hold one JSON object');
  });
});
