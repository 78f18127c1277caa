export { getPreferredLocales, readAndroidSdkLevel } from './device-info.ts';
