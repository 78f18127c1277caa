import type { Theme } from '@mui/material/styles';
import type { RateDialogChoice, RateDialogTexts } from './rate-dialog.tsx';
import { launchUrl } from '../url-launcher/index.ts';
import { sharedRatePreferences, type RatePreferences, type RateUrlLauncher } from './rate-preferences.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

export type RateDialogPresenter = (texts: RateDialogTexts, theme?: Theme) => Promise<RateDialogChoice>;

export interface RateFacilityOptions {
  preferencesPrefix: string;
  storeId: string;
  minimumDays: number;
  remindDays: number;
  /** Launches needed, this one included. */
  minimumLaunches: number;
  /** Defaults to the app's shared preferences store. */
  preferences?: RatePreferences;
  /** Defaults to the platform URL launcher. */
  launchUrl?: RateUrlLauncher;
  now?: () => number;
  presentDialog?: RateDialogPresenter;
}

export interface ShowRateDialogOptions extends RateDialogTexts {
  /** Called when the dialog is closed without a button; without it the facility takes that as "later". */
  onDismissed?: () => void | Promise<void>;
  theme?: Theme;
}

// The dialog's components load only when a dialog is due.
const presentInOwnRoot: RateDialogPresenter = (texts, theme) =>
  import('./rate-dialog.tsx').then(({ openRateDialog }) => openRateDialog({ ...texts, theme }));

export class RateFacility {
  private readonly options: RateFacilityOptions;
  private readonly preferences: RatePreferences;
  private readonly launchUrl: RateUrlLauncher;
  private readonly now: () => number;
  private readonly presentDialog: RateDialogPresenter;
  private started: Promise<void> | null = null;
  private ready = false;
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private shownDialog: Promise<RateDialogChoice> | null = null;

  constructor(options: RateFacilityOptions) {
    this.options = options;
    this.preferences = options.preferences ?? sharedRatePreferences;
    this.launchUrl = options.launchUrl ?? launchUrl;
    this.now = options.now ?? Date.now;
    this.presentDialog = options.presentDialog ?? presentInOwnRoot;
  }

  private key(name: string): string {
    return this.options.preferencesPrefix + name;
  }

  /** Loads the stored state, counts this launch and stores what changed. Runs once; a failure rejects. */
  init(): Promise<void> {
    this.started ??= this.load();
    return this.started;
  }

  private async load(): Promise<void> {
    const { preferences } = this;
    const { minimumDays } = this.options;
    const [storedDate, storedLaunches, storedDoNotOpenAgain, keptDoNotOpenAgain] = await Promise.all([
      preferences.getInt(this.key('minimumDate')),
      preferences.getInt(this.key('launches')),
      preferences.getBool(this.key('doNotOpenAgain')),
      preferences.has(this.key('doNotOpenAgain')),
    ]);
    const minimumDate = storedDate ?? this.now() + minimumDays * DAY_MS;
    const launches = (storedLaunches ?? 0) + 1;
    const doNotOpenAgain = storedDoNotOpenAgain ?? false;
    const writes = [preferences.setInt(this.key('launches'), launches)];
    if (storedDate == null) writes.push(preferences.setInt(this.key('minimumDate'), minimumDate));
    // A kept answer that cannot be read counts as none and is replaced, so it is not read again.
    if (storedDoNotOpenAgain == null && keptDoNotOpenAgain)
      writes.push(preferences.setBool(this.key('doNotOpenAgain'), doNotOpenAgain));
    await Promise.all(writes);
    this.minimumDate = minimumDate;
    this.launches = launches;
    this.doNotOpenAgain = doNotOpenAgain;
    this.ready = true;
  }

  get isReady(): boolean {
    return this.ready;
  }

  shouldOpenDialog(): boolean {
    return (
      this.ready &&
      this.now() >= this.minimumDate &&
      this.launches >= this.options.minimumLaunches &&
      !this.doNotOpenAgain
    );
  }

  /**
   * Shows the dialog and applies the chosen button's effect. While one is open, a second call
   * answers the open one's choice instead of stacking another dialog over it.
   */
  showRateDialog({ onDismissed, theme, ...texts }: ShowRateDialogOptions): Promise<RateDialogChoice> {
    if (this.shownDialog) return this.shownDialog;
    const shown = this.presentDialog(texts, theme)
      .then(async (choice) => {
        if (choice === 'rate') await this.rate();
        else if (choice === 'no') await this.noThanks();
        else if (choice === 'later') await this.later();
        else if (onDismissed) await onDismissed();
        else await this.later();
        return choice;
      })
      .finally(() => {
        this.shownDialog = null;
      });
    this.shownDialog = shown;
    return shown;
  }

  /** "RATE": never ask again and open the store page; answers whether a store page opened. */
  async rate(): Promise<boolean> {
    this.doNotOpenAgain = true;
    const lost = await this.preferences.setBool(this.key('doNotOpenAgain'), true).then(
      () => null,
      (error: unknown) => ({ error }),
    );
    // The user asked for the store page: an answer that cannot be kept must not keep it closed.
    const opened = await this.openStorePage();
    if (lost) throw lost.error;
    return opened;
  }

  /** "NO THANKS": never ask again. */
  async noThanks(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.preferences.setBool(this.key('doNotOpenAgain'), true);
  }

  /** "MAYBE LATER": ask again once the reminder delay has passed. */
  async later(): Promise<void> {
    this.minimumDate = this.now() + this.options.remindDays * DAY_MS;
    await this.preferences.setInt(this.key('minimumDate'), this.minimumDate);
  }

  private async openStorePage(): Promise<boolean> {
    const { launchUrl } = this;
    const { storeId } = this.options;
    const id = encodeURIComponent(storeId);
    const openedInStore = await launchUrl(`market://details?id=${id}`, 'externalApplication').catch(
      () => false,
    );
    if (openedInStore) return true;
    return launchUrl(`https://play.google.com/store/apps/details?id=${id}`, 'externalApplication');
  }
}
