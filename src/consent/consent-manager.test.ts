/*
 * Runs the consent flow against a fake ads SDK that records its calls by name. Each test sets how
 * the fake behaves, starts the flow, and then checks which calls were made and what was printed.
 * Because requestConsent returns before the form or dialog steps are done, tests of those steps
 * flush pending promises first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsSdk } from '../test-support/fake-ads-sdk.ts';
import { settings } from '../config/generated/settings.ts';
import type { ConsentStatus } from '../platform/ads/ads-sdk.ts';
import { adsSdk } from '../platform/ads/ads-sdk-port.ts';
import { deleteOutdatedTcString, consentManager, gdprDialogFallback } from './consent-manager.ts';

let sdk: FakeAdsSdk;
let printed: string[];

beforeEach(() => {
  // A fresh fake per test keeps recorded calls and changed answers from leaking into the next one.
  sdk = new FakeAdsSdk();
  adsSdk.set(sdk);
  printed = [];
  // Arguments are joined into one string per call, so an Error object is recorded as its text,
  // such as "Error: dialog broke".
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => printed.push(a.join(' ')));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Lets already queued promise callbacks run, five turns deep. A longer promise chain in the flow
 * would need more turns, or the checks after it would run too early.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('ConsentManager.requestConsent', () => {
  it('waits for deleteTCString, then starts the update without waiting for it', async () => {
    sdk.consentUpdate = 'pending';
    await consentManager.get().requestConsent();
    // The update stays pending here, yet the await above has ended; the exact list also fixes the
    // order of the two calls.
    expect(sdk.calls).toEqual(['invokeMethod:ump_outdate.deleteTCString', 'requestConsentInfoUpdate']);
  });

  it('fails when the native channel call fails', async () => {
    sdk.deleteTcString = async () => {
      throw new Error('no handler');
    };
    await expect(consentManager.get().requestConsent()).rejects.toThrow('no handler');
    expect(sdk.calls).not.toContain('requestConsentInfoUpdate');
  });

  it('shows nothing after a failed update', async () => {
    sdk.consentUpdate = 'fail';
    await consentManager.get().requestConsent();
    await flush();
    expect(sdk.calls).not.toContain('isConsentFormAvailable');
    expect(sdk.calls).not.toContain('showGdprDialog');
  });

  it.each<[ConsentStatus, boolean]>([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
  ])('with a form available and status %s shows the form: %s', async (status, shown) => {
    sdk.consentStatus = status;
    await consentManager.get().requestConsent();
    await flush();
    // The form is loaded whatever the status is; the status only decides whether it is shown.
    expect(sdk.calls).toContain('loadConsentForm');
    expect(sdk.calls.includes('showForm')).toBe(shown);
    expect(sdk.calls).not.toContain('showGdprDialog');
    // Calls the callback given to the form with an error, which must not escape from it.
    if (shown) expect(() => sdk.formShows[0]({ errorCode: 1, message: 'dismissed badly' })).not.toThrow();
  });

  it('ignores a form that fails to load', async () => {
    sdk.formLoads = false;
    await consentManager.get().requestConsent();
    await flush();
    // The status is asked for only once a form has loaded, so a failed load ends the flow before
    // that.
    expect(sdk.calls).not.toContain('getConsentStatus');
    expect(sdk.calls).not.toContain('showGdprDialog');
  });

  it.each([true, false])('without a form shows the GDPR dialog and prints its answer %s', async (answer) => {
    sdk.formAvailable = false;
    sdk.gdprAnswer = async () => answer;
    await consentManager.get().requestConsent();
    await flush();
    expect(sdk.calls).not.toContain('loadConsentForm');
    expect(sdk.gdprOptions).toEqual([{ testMode: false, testDeviceId: settings.ads.gdprTestDeviceId }]);
    // Comparing the whole list also proves that nothing else was printed.
    expect(printed).toEqual([`GDPR dialog value is ${answer}`]);
  });
});

describe('GdprDialogFallback.show', () => {
  it('prints a dialog error and answers false', async () => {
    sdk.gdprAnswer = async () => {
      throw new Error('dialog broke');
    };
    // The error is turned into false rather than a rejection.
    await expect(gdprDialogFallback.get().show()).resolves.toBe(false);
    expect(printed).toEqual(['Error: dialog broke']);
  });
});

describe('deleteOutdatedTcString', () => {
  it('answers what the platform side answers, or null', async () => {
    sdk.deleteTcString = async () => null;
    await expect(deleteOutdatedTcString()).resolves.toBeNull();
  });
});
