/*
 * Runs the settings check on throwaway project roots that hold the shipped text, a broken text or
 * no file at all, and looks at what it throws.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkSettingsFile, SETTINGS_PATH } from './settings-check.ts';

function rootWith(text: string | null): string {
  const root = mkdtempSync(join(tmpdir(), 'settings-'));
  if (text !== null) {
    mkdirSync(dirname(join(root, SETTINGS_PATH)), { recursive: true });
    writeFileSync(join(root, SETTINGS_PATH), text);
  }
  return root;
}

describe('checkSettingsFile', () => {
  // The path is relative, so this reads from the working directory: the test has to run at the
  // project root.
  const good = readFileSync(SETTINGS_PATH, 'utf8');

  it('passes the shipped file', () => {
    expect(() => checkSettingsFile(rootWith(good))).not.toThrow();
  });

  it.each([
    [null, 'cannot be read'],
    ['{', 'is not valid JSON'],
    [good.replace('"enabled": true', '"enabled": 1'), 'settings: linkService.enabled must be true or false'],
  ])('stops on a bad file (%#)', (text, message) => {
    expect(() => checkSettingsFile(rootWith(text))).toThrow(message);
  });
});
