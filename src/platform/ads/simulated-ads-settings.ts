import type { ConsentStatus } from './ads-sdk.ts';

export interface SimulatedAdsSettings {
  /** Time the network takes to answer a load or a consent request. */
  latencyMs: number;
  interstitialFill: boolean;
  interstitialShowFails: boolean;
  nativeFill: boolean;
  /** 'never' leaves the SDK start pending for good. */
  initializeDelayMs: number | 'never';
  /** Time between an interstitial appearing and its impression. */
  impressionDelayMs: number;
  consentFormAvailable: boolean;
  /** null follows the remembered answer: required until the form has been answered once. */
  consentStatus: ConsentStatus | null;
  consentUpdateFails: boolean;
  deleteTcStringFails: boolean;
  androidSdkLevel: number;
}

export const defaultSimulatedAdsSettings: Readonly<SimulatedAdsSettings> = Object.freeze({
  latencyMs: 300,
  interstitialFill: true,
  interstitialShowFails: false,
  nativeFill: true,
  initializeDelayMs: 100,
  impressionDelayMs: 50,
  consentFormAvailable: true,
  consentStatus: null,
  consentUpdateFails: false,
  deleteTcStringFails: false,
  androidSdkLevel: 34,
});

/** Read once at start-up, so browser tests can set it before the app loads. */
export const simulatedAdsSettingsKey = 'pellomar.simulatedAds';
/** Where the simulated consent form remembers that it was answered. */
export const simulatedConsentKey = 'pellomar.simulatedAds.consent';

export interface SimulatedAdEvent {
  readonly type: string;
  readonly at: number;
  readonly detail?: Readonly<Record<string, unknown>>;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

// A storage that refuses access (blocked by the browser, full) counts as empty: the
// simulated network must not stop the app from loading.
function readItem(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeItem(key: string, text: string): void {
  try {
    storage()?.setItem(key, text);
  } catch {
    // The answer is then only kept for this run.
  }
}

/** Keeps only known keys whose values have the default's type, so a typo in a test cannot break start-up. */
export function sanitizeSettings(raw: unknown): Partial<SimulatedAdsSettings> {
  if (typeof raw !== 'object' || raw === null) return {};
  const input = raw as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(defaultSimulatedAdsSettings) as (keyof SimulatedAdsSettings)[]) {
    const value = input[key];
    if (value === undefined) continue;
    const fallback = defaultSimulatedAdsSettings[key];
    const ok =
      key === 'initializeDelayMs'
        ? value === 'never' || typeof value === 'number'
        : key === 'consentStatus'
          ? value === null || ['unknown', 'required', 'notRequired', 'obtained'].includes(value as string)
          : typeof value === typeof fallback;
    if (ok) out[key] = value;
  }
  return out as Partial<SimulatedAdsSettings>;
}

export function readStoredSettings(): Partial<SimulatedAdsSettings> {
  const text = readItem(simulatedAdsSettingsKey);
  if (!text) return {};
  try {
    return sanitizeSettings(JSON.parse(text));
  } catch {
    return {};
  }
}

/** The simulated network's behaviour and what it has done, shared by its parts. */
export class SimulatedAdsControl {
  private current: SimulatedAdsSettings;
  readonly events: SimulatedAdEvent[] = [];

  constructor(initial: Partial<SimulatedAdsSettings> = readStoredSettings()) {
    this.current = { ...defaultSimulatedAdsSettings, ...initial };
  }

  get settings(): Readonly<SimulatedAdsSettings> {
    return this.current;
  }

  configure = (changes: Partial<SimulatedAdsSettings>): Readonly<SimulatedAdsSettings> => {
    this.current = { ...this.current, ...sanitizeSettings(changes) };
    return this.current;
  };

  record(type: string, detail?: Record<string, unknown>): void {
    this.events.push(detail ? { type, at: Date.now(), detail } : { type, at: Date.now() });
  }

  rememberedConsent(): ConsentStatus {
    return readItem(simulatedConsentKey) === 'obtained' ? 'obtained' : 'required';
  }

  rememberConsent(): void {
    writeItem(simulatedConsentKey, 'obtained');
  }

  consentStatus(): ConsentStatus {
    return this.current.consentStatus ?? this.rememberedConsent();
  }
}

export interface PellomarAdsHandle {
  configure(changes: Partial<SimulatedAdsSettings>): Readonly<SimulatedAdsSettings>;
  readonly settings: Readonly<SimulatedAdsSettings>;
  readonly events: readonly SimulatedAdEvent[];
}

declare global {
  interface Window {
    __pellomarAds?: PellomarAdsHandle;
  }
}

export function exposeOnWindow(control: SimulatedAdsControl): void {
  if (typeof window === 'undefined') return;
  window.__pellomarAds = {
    configure: control.configure,
    get settings() {
      return control.settings;
    },
    events: control.events,
  };
}
