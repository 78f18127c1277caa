import { getPreferences } from '../preferences/index.ts';

// The part of the preferences store the rate facility needs; a missing key, or a value that cannot
// be read as the type, reads as null or undefined.
export interface RatePreferences {
  getInt(key: string): Promise<number | null | undefined>;
  getBool(key: string): Promise<boolean | null | undefined>;
  /** Whether a value is kept under the key, readable or not. */
  has(key: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Opens a URL outside the app; answers false when nothing can open it. */
export type RateUrlLauncher = (url: string, mode: 'externalApplication') => Promise<boolean>;

/** The app's shared preferences store; each call waits for its one load. */
export const sharedRatePreferences: RatePreferences = {
  getInt: async (key) => (await getPreferences()).getInt(key),
  getBool: async (key) => (await getPreferences()).getBool(key),
  has: async (key) => (await getPreferences()).has(key),
  setInt: async (key, value) => (await getPreferences()).setInt(key, value),
  setBool: async (key, value) => (await getPreferences()).setBool(key, value),
};
