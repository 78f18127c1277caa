import { createRoot, type Root } from 'react-dom/client';
import { initializeAds } from '../ads/ads-start-up.ts';
import type { AppConfig } from '../config/app/app-config.ts';
import { preloadEuNotice } from '../consent/eu-notice/eu-notice-host.tsx';
import { AppData, AppDataMarker } from '../config/app/app-data.ts';
import { buildAppConfig } from '../config/app/build-app-config.ts';
import { settings } from '../config/generated/settings.ts';
import { emptyProfile } from '../config/app/profile-record.ts';
import { navigationHub } from '../navigation/navigation-hub.ts';
import { startFlurrySession } from '../platform/analytics/flurry.ts';
import { configureScope, startErrorTracking } from '../platform/error-tracking/index.ts';
import { initializeFirebaseApp } from '../platform/firebase/index.ts';
import { preloadOrientationPlugin } from '../platform/system-chrome/index.ts';
import { startPreferencesLoad } from '../platform/preferences/index.ts';
import { ProviderScope } from '../platform/providers/index.ts';
import { sendAnalyticsEvent } from '../telemetry/log-analytics-event.ts';
import { firebaseAnalyticsObserver } from '../telemetry/firebase-analytics-observer.ts';
import { AppRoot } from './app-root.tsx';
import { preloadAppTheme } from './app-theme.tsx';
import { noticeShown } from './notice-shown.ts';
import { configureErrorReporting, setErrorReportScope } from './error-tracking-setup.ts';
import { debugLog, setGlobalLogHook } from '../platform/log/log.ts';
import { searchRepositoryProvider } from '../screens/shared/app-providers.ts';

let uiRoot: Root | null = null;

/** The link to the page's rendering: made once, on the first call. */
export function ensureUiBinding(container: HTMLElement | null = document.getElementById('root')): Root {
  if (!uiRoot) {
    if (!container) throw new Error('The page has no #root element to render into');
    uiRoot = createRoot(container);
  }
  return uiRoot;
}

/** The entry point: the road from the page's start to the first screen. */
export async function main(makeConfig: () => AppConfig = buildAppConfig): Promise<void> {
  ensureUiBinding();
  const data = new AppData();
  initAppData(data);
  const config = makeConfig();
  void preloadEuNotice(config.euNotice, [preloadAppTheme, preloadOrientationPlugin]);
  await runWithErrorReporting(config, data);
}

export function initAppData(data: AppData): void {
  // Later users of the store wait for this same pending load.
  startPreferencesLoad();
  data.marker = new AppDataMarker();
  data.profile = emptyProfile;
}

export async function runWithErrorReporting(config: AppConfig, data: AppData): Promise<void> {
  setGlobalLogHook(() => {});
  await startErrorTracking(
    (options) => {
      configureErrorReporting(config, options);
      // Its sends (the session first) would share the link with the notice's downloads.
      options.sendAfter = noticeShown;
    },
    () => startApp(config, data),
  );
  configureScope((scope) => setErrorReportScope(config, scope));
}

/** The app runner: no screen exists until the ads start-up (consent included) has ended. */
export function startApp(config: AppConfig, data: AppData): void {
  void initializeAds(config).then(() => launchApp(config, data));
}

export function launchApp(config: AppConfig, data: AppData): void {
  initFirebase().then(addAnalyticsObserver, logFirebaseInitFailure);
  const app = (
    <ProviderScope overrides={[searchRepositoryProvider.overrideWith(() => config.searchRepository)]}>
      <AppRoot config={config} data={data} />
    </ProviderScope>
  );
  ensureUiBinding().render(app);
  reportAppLaunch(config);
}

export async function initFirebase() {
  // Started here, its SDK fetched once the notice has been shown: the notice does not need it.
  return initializeFirebaseApp(settings.firebase, noticeShown);
}

export function addAnalyticsObserver(_app: unknown): void {
  navigationHub.get().members.push(firebaseAnalyticsObserver.get());
}

export function logFirebaseInitFailure(error: unknown): void {
  debugLog('Firebase init(analytics) failed');
  debugLog(String(error));
}

export function reportAppLaunch(config: AppConfig): void {
  void startFlurrySession({
    apiKeyAndroid: config.analyticsKeyAndroid,
    apiKeyIos: config.analyticsKeyIos,
    locationReporting: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
    userId: config.projectId,
    versionName: config.builderVersion,
  });
  // Like the session above, a failure of the launch event is left uncaught for error tracking.
  void sendAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
