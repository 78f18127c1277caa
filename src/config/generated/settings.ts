import raw from './settings.json';
import { validateSettings, type Settings } from './settings-schema.ts';

/** The deployment settings, checked once when the module loads. */
export const settings: Settings = validateSettings(raw);
