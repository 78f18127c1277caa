// Shape and checks of the deployment settings file. Every value that differs between
// builds lives in settings.json; the checks make a bad file fail the build by name.

export interface ErrorReportingSettings {
  /**
   * Ids made of digits are kept as text in these settings, so a leading zero survives: "00123" is
   * a valid 5-digit value.
   */
  readonly accountNumber: string;
  readonly publicKey: string;
  readonly host: string;
  readonly projectNumber: string;
}

export interface LinkServiceSettings {
  /**
   * An origin without a path or trailing slash, so a path joined to it has to bring its own "/".
   */
  readonly baseUrl: string;
  readonly projectKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface AdsSettings {
  /**
   * Takes the account form with "~", while the two unit ids take "/", so an account id pasted into
   * a unit field fails the check.
   */
  readonly publisherId: string;
  readonly interstitialUnitId: string;
  readonly nativeUnitId: string;
  readonly gdprTestDeviceId: string;
}

export interface AnalyticsSettings {
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket?: string;
}

export interface DeveloperSettings {
  readonly name: string;
  readonly hubHost: string;
  readonly hubId: string;
}

export interface Settings {
  readonly applicationId: string;
  readonly projectId: string;
  readonly errorReporting: ErrorReportingSettings;
  readonly linkService: LinkServiceSettings;
  readonly ads: AdsSettings;
  readonly analytics: AnalyticsSettings;
  readonly firebase: FirebaseSettings;
  readonly developer: DeveloperSettings;
  readonly publisherHost: string;
}

/**
 * The description completes the sentence "must be ...", so it has to be a noun phrase. Patterns
 * are shared and used again and again, so they must not have the g or y flag: test() would then
 * start from the previous match's end and could reject a good value.
 */
interface TextRule {
  readonly pattern: RegExp;
  readonly description: string;
}

/**
 * The lookahead caps the whole name at 253 characters. Each label has 1 to 63 characters with no
 * hyphen at either end, and the last one is letters only. "a-b.example.com" passes; "localhost",
 * "Example.com" and "example.com:8080" fail.
 */
const HOST: TextRule = {
  pattern: /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/,
  description: 'a lowercase host name',
};

/**
 * With satisfies, each entry is checked as a TextRule while the exact keys stay known, so a
 * misspelt rule name is a compile error. Every pattern is anchored at both ends; without that, a
 * value with extra text around a valid part would pass.
 */
const rules = {
  applicationId: {
    pattern: /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
    description: 'a reverse-domain application id',
  },
  digits5: { pattern: /^\d{5}$/, description: '5 digits' },
  digits7: { pattern: /^\d{7}$/, description: '7 digits' },
  hex8: { pattern: /^[0-9a-f]{8}$/, description: '8 lowercase hexadecimal digits' },
  hex32: { pattern: /^[0-9a-f]{32}$/, description: '32 lowercase hexadecimal digits' },
  upperHex32: { pattern: /^[0-9A-F]{32}$/, description: '32 upper-case hexadecimal digits' },
  uuid: {
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    description: 'a lowercase version 4 UUID',
  },
  httpsOrigin: {
    pattern: /^https:\/\/([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/,
    description: '"https://" and a host, without a path',
  },
  flurryKey: { pattern: /^[A-Z0-9]{20}$/, description: '20 upper-case letters or digits' },
  admobAccount: {
    pattern: /^ca-app-pub-\d{16}~\d{10}$/,
    description: 'an AdMob account id (ca-app-pub-<16 digits>~<10 digits>)',
  },
  admobUnit: {
    pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
    description: 'an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>)',
  },
  firebaseApiKey: { pattern: /^AIza[0-9A-Za-z_-]{35}$/, description: 'a Firebase API key' },
  firebaseAppId: {
    pattern: /^\d+:\d+:(android|ios|web):[0-9a-f]+$/,
    description: 'a Firebase app id',
  },
  firebaseProjectId: {
    pattern: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
    description: 'a Firebase project id',
  },
  digits: { pattern: /^\d+$/, description: 'digits' },
  bucket: { pattern: /^[a-z0-9][a-z0-9._-]*[a-z0-9]$/, description: 'a storage bucket name' },
  name: { pattern: /^\S(.*\S)?$/, description: 'a non-empty name without outer spaces' },
  host: HOST,
} satisfies Record<string, TextRule>;

/**
 * Reads one object of the file and carries its dotted path. Inside errorReporting the path is
 * "errorReporting.", so a lost key is reported as "settings: errorReporting.publicKey is missing".
 */
class Reader {
  constructor(
    private readonly value: Record<string, unknown>,
    private readonly path: string,
  ) {}

  /**
   * The declared never return type lets the compiler narrow v after each failed check; the readers
   * could not return v with its checked type otherwise. The message leaves out the value found, so
   * a mistyped key is not copied into the error text.
   */
  private fail(key: string, message: string): never {
    throw new Error(`settings: ${this.path}${key} ${message}`);
  }

  /**
   * An absent key and a bad value get different messages; null counts as a bad value, not as
   * missing.
   */
  text(key: string, rule: TextRule): string {
    const v = this.value[key];
    if (v === undefined) this.fail(key, 'is missing');
    // The typeof test must come first: RegExp.test turns its argument into text, so the bare
    // number 12345 would otherwise pass the digits5 rule.
    if (typeof v !== 'string' || !rule.pattern.test(v)) this.fail(key, `must be ${rule.description}`);
    return v;
  }

  /**
   * Only an absent key gives undefined. A null goes on to text() and fails there.
   */
  optionalText(key: string, rule: TextRule): string | undefined {
    return this.value[key] === undefined ? undefined : this.text(key, rule);
  }

  /**
   * Nothing is converted: the text "true" and the number 1 are both rejected, and a missing flag
   * is an error rather than false.
   */
  flag(key: string): boolean {
    const v = this.value[key];
    if (v === undefined) this.fail(key, 'is missing');
    if (typeof v !== 'boolean') this.fail(key, 'must be true or false');
    return v;
  }

  group(key: string): Reader {
    const v = this.value[key];
    if (v === undefined) this.fail(key, 'is missing');
    if (!isRecord(v)) this.fail(key, 'must be an object');
    return new Reader(v, `${this.path}${key}.`);
  }
}

/**
 * typeof answers 'object' for null and for arrays too, so both are ruled out by hand. A null let
 * through would fail at the first key lookup with an error that names no setting.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks a parsed settings file; throws an Error naming the first bad value by its path. */
export function validateSettings(raw: unknown): Settings {
  if (!isRecord(raw)) throw new Error('settings: the file must hold one JSON object');
  // The root path is empty, so top-level keys are reported bare. Checks run in the order written
  // and stop at the first failure, so a file with two bad values shows the second only after the
  // first is corrected.
  const root = new Reader(raw, '');
  const applicationId = root.text('applicationId', rules.applicationId);
  // Unlike firebase.projectId, which is a name of 6 to 30 characters, this one is exactly 7
  // digits.
  const projectId = root.text('projectId', rules.digits7);

  const er = root.group('errorReporting');
  const errorReporting: ErrorReportingSettings = {
    accountNumber: er.text('accountNumber', rules.digits5),
    publicKey: er.text('publicKey', rules.hex32),
    host: er.text('host', rules.host),
    projectNumber: er.text('projectNumber', rules.digits7),
  };

  const ls = root.group('linkService');
  const linkService: LinkServiceSettings = {
    baseUrl: ls.text('baseUrl', rules.httpsOrigin),
    projectKey: ls.text('projectKey', rules.uuid),
    signingKey: ls.text('signingKey', rules.hex8),
    enabled: ls.flag('enabled'),
  };

  const ad = root.group('ads');
  const ads: AdsSettings = {
    publisherId: ad.text('publisherId', rules.admobAccount),
    interstitialUnitId: ad.text('interstitialUnitId', rules.admobUnit),
    nativeUnitId: ad.text('nativeUnitId', rules.admobUnit),
    gdprTestDeviceId: ad.text('gdprTestDeviceId', rules.upperHex32),
  };

  const an = root.group('analytics');
  const analytics: AnalyticsSettings = {
    flurryAndroidKey: an.text('flurryAndroidKey', rules.flurryKey),
    flurryIosKey: an.text('flurryIosKey', rules.flurryKey),
  };

  const fb = root.group('firebase');
  const firebaseRequired = {
    apiKey: fb.text('apiKey', rules.firebaseApiKey),
    appId: fb.text('appId', rules.firebaseAppId),
    projectId: fb.text('projectId', rules.firebaseProjectId),
    messagingSenderId: fb.text('messagingSenderId', rules.digits),
  };
  // Read apart from the required values so that the key can be left out altogether when the file
  // has none, instead of being present with the value undefined.
  const storageBucket = fb.optionalText('storageBucket', rules.bucket);
  const firebase: FirebaseSettings =
    storageBucket === undefined ? firebaseRequired : { ...firebaseRequired, storageBucket };

  const dev = root.group('developer');
  const developer: DeveloperSettings = {
    name: dev.text('name', rules.name),
    hubHost: dev.text('hubHost', rules.host),
    hubId: dev.text('hubId', rules.hex32),
  };

  const publisherHost = root.text('publisherHost', rules.host);

  // Built from the checked values alone: a key in the file that is not read above raises no error
  // and does not appear here.
  return {
    applicationId,
    projectId,
    errorReporting,
    linkService,
    ads,
    analytics,
    firebase,
    developer,
    publisherHost,
  };
}

/** The error-tracking endpoint in its standard form: https://<key>@<host>/<project>. */
export function errorReportingDsn(s: ErrorReportingSettings): string {
  // The parts are joined without encoding, which suits values that passed validateSettings: hex
  // digits, a plain host name and digits. The account number is not used.
  return `https://${s.publicKey}@${s.host}/${s.projectNumber}`;
}
