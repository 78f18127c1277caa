export {
  PreferencesStore,
  getPreferences,
  resetPreferencesForTest,
  startPreferencesLoad,
} from './preferences-store.ts';
export { capacitorPreferencesBackend } from './preferences-backend.ts';
export type { PreferencesBackend } from './preferences-backend.ts';
