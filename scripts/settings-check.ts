import type { Plugin } from 'vite';

// Placeholder until the settings validator lands.
export function settingsCheck(): Plugin {
  return { name: 'settings-check' };
}
