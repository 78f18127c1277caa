import { AppConfig } from './app-config.ts';
import * as definition from '../generated/app-definition.ts';

/**
 * The app configuration from the generated definition, reading its built values in start-up
 * order. The theme and the drawer are handed over as their accessors: the first frame draws
 * neither, so each is built when it is first read (the page themes likewise, by their pages).
 */
export function buildAppConfig(): AppConfig {
  const pages = definition.pageList();
  const theme = definition.appTheme;
  const bannerAdUnits = definition.bannerUnitList();
  const interstitialAdUnits = definition.interstitialUnitList();
  const drawer = definition.drawer;
  const nativeAdUnits = definition.nativeUnitList();
  const splash = definition.splashSettings();
  const linkService = definition.linkServiceSettings();
  const extraAdUnits = definition.extraUnitList();
  return new AppConfig({
    title: definition.appTitle,
    appVersion: definition.appVersion,
    buildNumber: definition.buildNumber,
    applicationId: definition.applicationId,
    builderVersion: definition.builderVersion,
    pages,
    theme,
    drawer,
    interstitialAdUnits,
    extraAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    remoteSettingsInterval: definition.remoteSettingsInterval,
    adPlacement: definition.adPlacement,
    splash,
    euNotice: definition.euNotice,
    startRoute: definition.startRoute,
    linkService,
    analyticsKeyAndroid: definition.analyticsKeyAndroid,
    analyticsKeyIos: definition.analyticsKeyIos,
    ratePrompt: definition.ratePrompt,
    errorReporting: definition.errorReporting,
    environment: definition.environment,
    projectId: definition.projectId,
    adAccount: definition.adAccount,
    searchRepository: null,
    reservedFlags: definition.reservedAppFlags,
  });
}
