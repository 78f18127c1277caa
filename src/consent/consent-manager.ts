/*
 * Runs the ad consent flow against the ads SDK port: an outdated consent string is removed first,
 * then consent information is requested, and the SDK's success callback leads either to a loaded
 * form or to the fallback dialog. The promise of requestConsent settles once the update has been
 * requested, so it says nothing about the user's choice. The objects are reached through
 * singletons and keep no consent result themselves.
 */
import { settings } from '../config/generated/settings.ts';
import { defaultConsentRequestParameters, type ConsentForm } from '../platform/ads/ads-sdk.ts';
import { adsSdk } from '../platform/ads/ads-sdk-port.ts';
import { singleton } from '../platform/singleton/singleton.ts';

export const umpOutdateChannel = 'ump_outdate';
export const deleteTcStringMethod = 'deleteTCString';

/** Removes a consent string the platform side considers outdated, before consent is asked again. */
export class OutdatedTcStringCleaner {
  deleteOutdatedTcString(): Promise<boolean | null> {
    return adsSdk.get().invokeMethod(umpOutdateChannel, deleteTcStringMethod);
  }
}

/** The GDPR consent dialog, for when the messaging platform offers no form. */
export class GdprDialogFallback {
  async show(): Promise<boolean> {
    try {
      const value = await adsSdk.get().showGdprDialog({
        testMode: false,
        testDeviceId: settings.ads.gdprTestDeviceId,
      });
      console.log(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      // A failed dialog counts as false, so a caller of show does not have to handle a rejection.
      console.log(String(error));
      return false;
    }
  }
}

/** Asks for ad consent once per process; the form or dialog comes later, over whatever is on screen. */
export class ConsentManager {
  async requestConsent(): Promise<void> {
    const sdk = adsSdk.get();
    // Awaited so that the removal has settled before the update is requested; if it rejects, no
    // update is requested.
    await deleteOutdatedTcString();
    sdk.requestConsentInfoUpdate(
      defaultConsentRequestParameters,
      () => void this.onConsentInfoUpdated(),
      () => {},
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    const sdk = adsSdk.get();
    if (await sdk.isConsentFormAvailable()) {
      sdk.loadConsentForm(
        (form) => void this.onConsentFormLoaded(form),
        () => {},
      );
    } else {
      await gdprDialogFallback.get().show();
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await adsSdk.get().getConsentStatus();
    // A loaded form stays unshown when consent is already obtained or not required; any other
    // status shows it.
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
  }
}

export const outdatedTcStringCleaner = singleton(
  'OutdatedTcStringCleaner',
  () => new OutdatedTcStringCleaner(),
);
export const gdprDialogFallback = singleton('GdprDialogFallback', () => new GdprDialogFallback());
export const consentManager = singleton('ConsentManager', () => new ConsentManager());

export function deleteOutdatedTcString(): Promise<boolean | null> {
  return outdatedTcStringCleaner.get().deleteOutdatedTcString();
}
