import { useContext, useEffect, useRef } from 'react';
import type { AppConfig } from '../config/app/app-config.ts';
import type { RatePromptConfig } from '../config/app/rate-prompt-config.ts';
import { singleton } from '../platform/singleton/singleton.ts';
import { afterNextFrame } from '../platform/after-frame/index.ts';
import { NavigatorContext } from '../platform/navigator/navigator-context.ts';
import type { NavigatorState } from '../platform/navigator/index.ts';
import type { RateDialogChoice, RateDialogTexts } from '../platform/rate-prompt/rate-dialog.tsx';
import type { RateFacility } from '../platform/rate-prompt/rate-facility.ts';
import type { RatePreferences, RateUrlLauncher } from '../platform/rate-prompt/rate-preferences.ts';

/** Where a check comes from: the page's navigator, and whether the page is still on screen. */
export interface RatePromptContext {
  readonly mounted?: () => boolean;
  readonly navigator?: NavigatorState | null;
}

export type RatePromptPresenter = (
  context: RatePromptContext,
  texts: RateDialogTexts,
) => Promise<RateDialogChoice>;

export interface RatePromptDependencies {
  readonly preferences?: RatePreferences;
  readonly launchUrl?: RateUrlLauncher;
  readonly now?: () => number;
  readonly presentDialog?: RatePromptPresenter;
}

export const RATE_PREFERENCES_PREFIX = 'rateApp_';

// The dialog's components load only when a dialog is due.
const presentOnNavigator: RatePromptPresenter = async ({ navigator }, texts) => {
  if (!navigator) return (await import('../platform/rate-prompt/rate-dialog.tsx')).openRateDialog(texts);
  return (await import('./rate-prompt-dialog.tsx')).presentRateDialogOn(navigator, texts);
};

/** Asks for a store rating once the configured days have passed, until the user rates or declines. */
export class RatePrompt {
  private config: RatePromptConfig | null = null;
  private facility: RateFacility | null = null;
  private ready = false;
  private open = false;
  private context: RatePromptContext = {};

  constructor(private readonly deps: RatePromptDependencies = {}) {}

  get isReady(): boolean {
    return this.ready;
  }

  /** Whether a rate dialog of this prompt is on screen. */
  get isShowing(): boolean {
    return this.open;
  }

  /** Starts the facility without waiting; a failed start-up leaves the prompt not ready for this run. */
  init(config: RatePromptConfig): void {
    if (this.config) throw new Error('RatePrompt.init: the rate prompt has already been set up');
    this.config = config;
    const presentDialog = this.deps.presentDialog ?? presentOnNavigator;
    // The facility's code is not needed for the first frame: it is fetched once that has been drawn.
    new Promise<void>((resolve) => afterNextFrame(resolve))
      .then(() => import('../platform/rate-prompt/rate-facility.ts'))
      .then(({ RateFacility }) => {
        const facility = new RateFacility({
          preferencesPrefix: RATE_PREFERENCES_PREFIX,
          storeId: config.storeId,
          minimumDays: config.minimumDays,
          remindDays: config.remindDays,
          minimumLaunches: 0,
          preferences: this.deps.preferences,
          launchUrl: this.deps.launchUrl,
          now: this.deps.now,
          presentDialog: (texts) => presentDialog(this.context, texts),
        });
        this.facility = facility;
        return facility.init();
      })
      .then(
        () => {
          this.ready = true;
        },
        (error: unknown) => console.log('Rate prompt start-up failed:', error),
      );
  }

  /** Shows the rate dialog when every condition holds; fails before init. */
  maybeShow(context: RatePromptContext): void {
    const config = this.config;
    if (!config) throw new Error('RatePrompt.maybeShow: RatePrompt.init has not been called');
    const facility = this.facility!;
    // While a dialog is open its conditions still hold; every page build would stack another one.
    if (!this.ready || this.open || !facility.shouldOpenDialog()) return;
    if (context.mounted && !context.mounted()) return;
    this.open = true;
    this.context = context;
    facility
      .showRateDialog({
        title: 'Rate app',
        message: config.message,
        rateButton: 'RATE',
        noButton: 'NO THANKS',
        laterButton: 'MAYBE LATER',
        onDismissed: () => this.onDismissed(),
      })
      .catch((error: unknown) => console.log('Rate dialog failed:', error))
      .finally(() => {
        this.open = false;
      });
  }

  /** The dialog was closed without a button: ask again after the reminder delay. */
  onDismissed(): Promise<void> {
    return this.facility?.later() ?? Promise.resolve();
  }
}

/** The process-wide prompt, made at first use. */
export const ratePrompt = singleton('RatePrompt', () => new RatePrompt());

export function initRatePrompt(config: AppConfig): void {
  ratePrompt.get().init(config.ratePrompt);
}

/** Called by a page frame on every render: one check after the next frame per render. */
export function useRatePromptCheck(): void {
  const navigator = useContext(NavigatorContext);
  const mounted = useRef(false);
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    mounted.current = true;
    const checks = pending.current;
    return () => {
      mounted.current = false;
      // A page that is gone asks nothing after its last frame.
      for (const cancel of checks) cancel();
      checks.clear();
    };
  }, []);
  useEffect(() => {
    const cancel = afterNextFrame(() => {
      pending.current.delete(cancel);
      try {
        ratePrompt.get().maybeShow({ navigator, mounted: () => mounted.current });
      } catch (error) {
        // A check without set-up must not break the page that asked.
        console.error(error);
      }
    });
    pending.current.add(cancel);
  });
}
