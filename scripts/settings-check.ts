import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { validateSettings } from '../src/config/generated/settings-schema.ts';

export const SETTINGS_PATH = 'src/config/generated/settings.json';

/** Reads and checks the settings file; throws with the first bad value's path. */
export function checkSettingsFile(root: string): void {
  const file = resolve(root, SETTINGS_PATH);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`settings: ${SETTINGS_PATH} cannot be read`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new Error(`settings: ${SETTINGS_PATH} is not valid JSON (${(e as Error).message})`);
  }
  validateSettings(parsed);
}

// Runs once the config is resolved, so the build, the dev server and the test runner
// all stop before any work when a deployment value is missing or malformed.
export function settingsCheck(): Plugin {
  return {
    name: 'settings-check',
    configResolved(config) {
      checkSettingsFile(config.root);
    },
  };
}
