import { settings } from '../config/generated/settings.ts';
import { defaultConsentRequestParameters, type ConsentForm } from '../platform/ads/ads-sdk.ts';
import { getAdsSdk } from '../platform/ads/get-ads-sdk.ts';

export const umpOutdateChannel = 'ump_outdate';
export const deleteTcStringMethod = 'deleteTCString';

/** Removes a consent string the platform side considers outdated, before consent is asked again. */
export class OutdatedTcStringCleaner {
  private static current: OutdatedTcStringCleaner | null = null;

  static get instance(): OutdatedTcStringCleaner {
    OutdatedTcStringCleaner.current ??= new OutdatedTcStringCleaner();
    return OutdatedTcStringCleaner.current;
  }

  deleteOutdatedTcString(): Promise<boolean | null> {
    return getAdsSdk().invokeMethod(umpOutdateChannel, deleteTcStringMethod);
  }
}

export function deleteOutdatedTcString(): Promise<boolean | null> {
  return OutdatedTcStringCleaner.instance.deleteOutdatedTcString();
}

/** The GDPR consent dialog, for when the messaging platform offers no form. */
export class GdprDialogFallback {
  private static current: GdprDialogFallback | null = null;

  static get instance(): GdprDialogFallback {
    GdprDialogFallback.current ??= new GdprDialogFallback();
    return GdprDialogFallback.current;
  }

  async show(): Promise<boolean> {
    try {
      const value = await getAdsSdk().showGdprDialog({
        testMode: false,
        testDeviceId: settings.ads.gdprTestDeviceId,
      });
      console.log(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      console.log(String(error));
      return false;
    }
  }
}

/** Asks for ad consent once per process; the form or dialog comes later, over whatever is on screen. */
export class ConsentManager {
  private static current: ConsentManager | null = null;

  static get instance(): ConsentManager {
    ConsentManager.current ??= new ConsentManager();
    return ConsentManager.current;
  }

  async requestConsent(): Promise<void> {
    const sdk = getAdsSdk();
    await deleteOutdatedTcString();
    sdk.requestConsentInfoUpdate(
      defaultConsentRequestParameters,
      () => void this.onConsentInfoUpdated(),
      () => {},
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    const sdk = getAdsSdk();
    if (await sdk.isConsentFormAvailable()) {
      sdk.loadConsentForm(
        (form) => void this.onConsentFormLoaded(form),
        () => {},
      );
    } else {
      await GdprDialogFallback.instance.show();
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await getAdsSdk().getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
  }
}
