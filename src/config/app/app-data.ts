import type { ProfileRecord } from './profile-record.ts';

/** A marker object without fields. */
export class AppDataMarker {}

/** The app data holder handed to the app root; filled once at start-up. Identity-equal. */
export class AppData {
  profile: ProfileRecord | null = null;
  marker: AppDataMarker | null = null;
}
