export {
  PreferencesStore,
  getPreferences,
  resetPreferencesForTest,
  startPreferencesLoad,
} from './preferences-store';
export { capacitorPreferencesBackend } from './preferences-backend';
export type { PreferencesBackend } from './preferences-backend';
export { MemoryPreferencesBackend } from './memory-preferences-backend';
export type { MemoryBackendOptions } from './memory-preferences-backend';
