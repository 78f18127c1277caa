/*
 * Checks when RateFacility asks for a rating and what each answer stores. The first two groups run
 * it over fakes for the preferences, clock, launcher and dialog; the later ones leave out the
 * preferences and launcher, so it goes through the app's shared store, where values are kept as
 * text. In either case init must finish before shouldOpenDialog can be true, since it loads the
 * state and counts the launch.
 */
import { RateFacility, type RateDialogPresenter } from './rate-facility.ts';
import { preferencesBackend } from '../preferences/index.ts';
import { MemoryPreferencesBackend } from '../../test-support/memory-preferences-backend.ts';
import { launcherBackend } from '../url-launcher/index.ts';
import type { RateDialogChoice } from './rate-dialog.tsx';
import type { RatePreferences } from './rate-preferences.ts';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 10, 12);

/**
 * Keeps values in a map that tests seed and compare directly. Reads are cast and not checked, so a
 * test must seed a value of the type its key is read as.
 */
class FakePreferences implements RatePreferences {
  readonly values = new Map<string, number | boolean>();
  /**
   * Makes getInt and getBool reject while has and the writes go on working; one rejected read is
   * enough to fail the facility's load.
   */
  failReads = false;
  getInt = (key: string) => this.read(key) as Promise<number | undefined>;
  getBool = (key: string) => this.read(key) as Promise<boolean | undefined>;
  has = (key: string) => Promise.resolve(this.values.has(key));
  setInt = (key: string, value: number) => this.write(key, value);
  setBool = (key: string, value: boolean) => this.write(key, value);
  private read(key: string): Promise<number | boolean | undefined> {
    return this.failReads
      ? Promise.reject(new Error('store unavailable'))
      : Promise.resolve(this.values.get(key));
  }
  private write(key: string, value: number | boolean): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

const texts = {
  title: 'Rate app',
  message: 'If you enjoy this app...',
  rateButton: 'RATE',
  noButton: 'NO THANKS',
  laterButton: 'MAYBE LATER',
};

function setUp(
  options: {
    minimumLaunches?: number;
    answer?: RateDialogChoice;
    launchable?: (url: string) => boolean;
  } = {},
) {
  // These are shared by every facility that make builds, so calling make twice plays two starts of
  // the app over one store.
  const preferences = new FakePreferences();
  const clock = { now: START };
  const launched: string[] = [];
  const presented: Array<Parameters<RateDialogPresenter>[0]> = [];
  const make = () =>
    new RateFacility({
      preferencesPrefix: 'rateApp_',
      storeId: 'com.example.pellomar',
      minimumDays: 1,
      remindDays: 1,
      minimumLaunches: options.minimumLaunches ?? 0,
      preferences,
      // Reads clock.now at each call, so a test can move time under a facility that already
      // exists.
      now: () => clock.now,
      launchUrl: (url) => {
        launched.push(url);
        // A false from launchable is kept, because ?? replaces only null and undefined; without
        // the option each launch succeeds.
        return Promise.resolve(options.launchable?.(url) ?? true);
      },
      presentDialog: (given) => {
        presented.push(given);
        return Promise.resolve(options.answer ?? 'later');
      },
    });
  return { preferences, clock, launched, presented, make };
}

describe('RateFacility', () => {
  it('on the first start sets the earliest date a day ahead and counts the launch', async () => {
    const { preferences, make } = setUp();
    const facility = make();
    // Before init the other conditions already hold (date 0, 0 launches of 0 needed, not
    // declined), so the ready flag alone keeps the dialog closed.
    expect(facility.shouldOpenDialog()).toBe(false);
    await facility.init();
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: START + DAY,
      rateApp_launches: 1,
    });
    expect(facility.shouldOpenDialog()).toBe(false);
  });

  it('opens on a later start once the day has passed, keeping the stored date', async () => {
    const { preferences, clock, make } = setUp();
    await make().init();
    // Exactly one day later is already due, since the date is compared with >=.
    clock.now = START + DAY;
    const second = make();
    await second.init();
    expect(second.shouldOpenDialog()).toBe(true);
    expect(preferences.values.get('rateApp_minimumDate')).toBe(START + DAY);
    expect(preferences.values.get('rateApp_launches')).toBe(2);
  });

  it('counts a second init of the same facility once', async () => {
    const { preferences, make } = setUp();
    const facility = make();
    // The first call stores its promise before anything is awaited, so the overlapping second call
    // gets the same load and the count stays at 1 instead of being raised twice.
    await Promise.all([facility.init(), facility.init()]);
    expect(preferences.values.get('rateApp_launches')).toBe(1);
  });

  // The clock stands at START in each row. init adds this launch before the comparison: with 3
  // needed, a stored 1 becomes 2 and stays closed, while a stored 2 becomes 3 and opens.
  it.each([
    ['the date has not come', { rateApp_minimumDate: START + 1 }, 0, false],
    ['the date is now', { rateApp_minimumDate: START }, 0, true],
    ['too few launches', { rateApp_minimumDate: START, rateApp_launches: 1 }, 3, false],
    ['this launch reaches the threshold', { rateApp_minimumDate: START, rateApp_launches: 2 }, 3, true],
    ['declined before', { rateApp_minimumDate: START, rateApp_doNotOpenAgain: true }, 0, false],
  ])('conditions: %s', async (_case, stored, minimumLaunches, expected) => {
    const { preferences, make } = setUp({ minimumLaunches });
    for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
    const facility = make();
    await facility.init();
    expect(facility.shouldOpenDialog()).toBe(expected);
  });

  it('rejects init when the store cannot be read, and stays closed', async () => {
    const { preferences, make } = setUp();
    preferences.failReads = true;
    const facility = make();
    // The rejected read ends the load before any write or field assignment, so ready stays false.
    await expect(facility.init()).rejects.toThrow('store unavailable');
    expect(facility.isReady).toBe(false);
    expect(facility.shouldOpenDialog()).toBe(false);
  });

  describe('dialog choices', () => {
    // Builds a facility whose prompt is due: the date passed a day ago and init raises the 4
    // stored launches to 5.
    async function dueFacility(answer: RateDialogChoice, launchable?: (url: string) => boolean) {
      const context = setUp({ answer, launchable });
      context.preferences.values.set('rateApp_minimumDate', START - DAY);
      context.preferences.values.set('rateApp_launches', 4);
      const facility = context.make();
      await facility.init();
      // Moves on a second after init, so a reminder date counted from the answer (START + 1000 +
      // DAY) differs from one counted from the start.
      context.clock.now = START + 1000;
      return { ...context, facility };
    }

    it.each([
      ['rate', { rateApp_doNotOpenAgain: true, rateApp_minimumDate: START - DAY }],
      ['no', { rateApp_doNotOpenAgain: true, rateApp_minimumDate: START - DAY }],
      ['later', { rateApp_minimumDate: START + 1000 + DAY }],
      ['dismissed', { rateApp_minimumDate: START + 1000 + DAY }],
    ] as const)('%s stores its effect and closes the prompt', async (choice, stored) => {
      const { facility, preferences, presented } = await dueFacility(choice);
      await expect(facility.showRateDialog(texts)).resolves.toBe(choice);
      // The presenter gets the texts alone; the theme travels as a separate argument and
      // onDismissed stays with the facility.
      expect(presented).toEqual([texts]);
      expect(Object.fromEntries(preferences.values)).toEqual({ rateApp_launches: 5, ...stored });
      // Closed for two different reasons: "rate" and "no" set the do-not-open flag and leave the
      // old date, while "later" and "dismissed" move the date a day ahead.
      expect(facility.shouldOpenDialog()).toBe(false);
    });

    it('leaves a dismissal to the given callback', async () => {
      const { facility, preferences } = await dueFacility('dismissed');
      // The callback replaces the built-in "later", which would store the same date, so the call
      // count is what shows it ran. The facility awaits it, so its write is done when
      // showRateDialog resolves.
      const onDismissed = vi.fn(() => facility.later());
      await facility.showRateDialog({ ...texts, onDismissed });
      expect(onDismissed).toHaveBeenCalledOnce();
      expect(preferences.values.get('rateApp_minimumDate')).toBe(START + 1000 + DAY);
    });

    it('rate opens the store app, or the store web page when the store app cannot open', async () => {
      const inStore = await dueFacility('rate');
      await inStore.facility.showRateDialog(texts);
      expect(inStore.launched).toEqual(['market://details?id=com.example.pellomar']);

      // Refusing the market address makes the first launch answer false, which sends the facility
      // on to the web page; both attempts are recorded, in order.
      const onWeb = await dueFacility('rate', (url) => !url.startsWith('market:'));
      await onWeb.facility.showRateDialog(texts);
      expect(onWeb.launched).toEqual([
        'market://details?id=com.example.pellomar',
        'https://play.google.com/store/apps/details?id=com.example.pellomar',
      ]);
    });

    it('shows one dialog at a time', async () => {
      const { facility, presented } = await dueFacility('later');
      const first = facility.showRateDialog(texts);
      const second = facility.showRateDialog(texts);
      // The very same promise comes back, because the open dialog is remembered before the first
      // call returns.
      expect(second).toBe(first);
      await first;
      expect(presented).toHaveLength(1);
    });
  });
});

// A facility over the app's shared store, holding the given preference texts.
function overSharedStore(stored: Record<string, string>, presentDialog?: RateDialogPresenter) {
  const backend = new MemoryPreferencesBackend(stored);
  preferencesBackend.set(backend);
  // With no preferences or launchUrl given, the constructor falls back to the shared store and the
  // platform launcher.
  const facility = new RateFacility({
    preferencesPrefix: 'rateApp_',
    storeId: 'com.example.pellomar',
    minimumDays: 1,
    remindDays: 1,
    minimumLaunches: 0,
    now: () => START,
    presentDialog,
  });
  return { backend, facility };
}

describe('RateFacility over the shared store and launcher', () => {
  afterEach(() => {});

  it('reads and writes the shared preferences and opens the store through the launcher', async () => {
    // The date equals the fixed clock, so the prompt is due at once, and the stored "2" becomes
    // "3" on init.
    const { backend, facility } = overSharedStore(
      { rateApp_minimumDate: String(START), rateApp_launches: '2' },
      () => Promise.resolve('rate'),
    );
    const opened: string[] = [];
    launcherBackend.set({
      kind: 'native',
      canOpen: () => Promise.resolve(true),
      open: (url) => {
        opened.push(url);
        // Answering true ends the attempt at the store app, so no web address follows.
        return Promise.resolve(true);
      },
    });
    await facility.init();
    expect(facility.shouldOpenDialog()).toBe(true);
    await facility.showRateDialog(texts);
    expect(Object.fromEntries(backend.texts)).toEqual({
      rateApp_minimumDate: String(START),
      rateApp_launches: '3',
      rateApp_doNotOpenAgain: 'true',
    });
    expect(opened).toEqual(['market://details?id=com.example.pellomar']);
  });
});

describe('RateFacility over stored values it cannot read', () => {
  // What init leaves in an empty store: a date one day after the fixed clock and a first launch.
  const firstInstall = { rateApp_minimumDate: String(START + DAY), rateApp_launches: '1' };
  // Shared by all three keys, so each text must be unreadable both as a whole number and as a
  // boolean. The extra rows add values that fit another type, such as true for a date or 1 for a
  // flag.
  const badValues = ['abc', '1.5', '1e400', '"yes"'];
  const rows = [
    ...badValues.map((text) => ['rateApp_minimumDate', text] as const),
    ['rateApp_minimumDate', 'true'] as const,
    ['rateApp_minimumDate', '1e300'] as const,
    ...badValues.map((text) => ['rateApp_launches', text] as const),
    ['rateApp_launches', '"3"'] as const,
    ...badValues.map((text) => ['rateApp_doNotOpenAgain', text] as const),
    ['rateApp_doNotOpenAgain', '1'] as const,
    ['rateApp_doNotOpenAgain', '"true"'] as const,
  ];

  it.each(rows)(
    'starts as on a first install with %s stored as %s, and writes it afresh',
    async (key, text) => {
      // Only the key under test is stored; the other two are missing and take their first-install
      // defaults.
      const { backend, facility } = overSharedStore({ [key]: text });
      await facility.init();
      expect(facility.isReady).toBe(true);
      expect(facility.shouldOpenDialog()).toBe(false);
      // init leaves a missing do-not-open flag unwritten but replaces a kept, unreadable one with
      // false, so just these rows expect a third key.
      const afresh = key === 'rateApp_doNotOpenAgain' ? { rateApp_doNotOpenAgain: 'false' } : {};
      expect(Object.fromEntries(backend.texts)).toEqual({ ...firstInstall, ...afresh });
    },
  );
});
