import raw from './settings.json';
import type { Settings } from './settings-schema.ts';

/**
 * The deployment settings. The build, the dev server and the test runner check the file before
 * any code runs (scripts/settings-check.ts), and it is bundled as checked, so the app reads it as
 * it is.
 */
export const settings: Settings = raw;
