export {
  PreferencesStore,
  getPreferences,
  preferencesBackend,
  startPreferencesLoad,
} from './preferences-store.ts';
export { capacitorPreferencesBackend } from './preferences-backend.ts';
export type { PreferencesBackend } from './preferences-backend.ts';
