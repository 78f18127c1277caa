/*
 * Checks that a SimulatedAdsControl can still be built and used when localStorage throws on
 * reading or on writing.
 */
import {
  SimulatedAdsControl,
  defaultSimulatedAdsSettings,
  simulatedAdsSettingsKey,
} from './simulated-ads-settings.ts';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the simulated network over a storage that refuses access', () => {
  it.each(['getItem', 'setItem'] as const)(
    'starts with its defaults and keeps working when %s throws',
    (method) => {
      // Stored before the spy is installed, or the setItem case would throw here. The value
      // differs from the default of true, so the assertions below can tell whether it was read.
      localStorage.setItem(simulatedAdsSettingsKey, JSON.stringify({ nativeFill: false }));
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException('The storage is not available', 'SecurityError');
      });
      const control = new SimulatedAdsControl();
      expect(() => control.rememberConsent()).not.toThrow();
      if (method === 'getItem') {
        expect(control.settings).toEqual(defaultSimulatedAdsSettings);
        expect(control.consentStatus()).toBe('required');
      } else {
        expect(control.settings.nativeFill).toBe(false);
      }
    },
  );
});
