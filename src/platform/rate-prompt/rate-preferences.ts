// The part of the preferences store the rate facility needs; a missing key reads as null.
export interface RatePreferences {
  getInt(key: string): Promise<number | null | undefined>;
  getBool(key: string): Promise<boolean | null | undefined>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Opens a URL outside the app; answers false when nothing can open it. */
export type RateUrlLauncher = (url: string, mode: 'externalApplication') => Promise<boolean>;
