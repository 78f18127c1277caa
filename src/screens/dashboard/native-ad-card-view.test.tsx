/*
 * Tests the native-ad tile from choosing a unit to disposing the ad, with a fake ads SDK, fake
 * timers and a mocked analytics call. The card tests register a unit, render the card, let a frame
 * pass so that the ad is requested, then make the fake ad succeed or fail by hand. Removal
 * requests land in a shared array instead of a grid, which each test starts empty. The last two
 * groups leave rendering out and check the style options and the choice of a unit directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProvider } from '../shared/app-config-context.tsx';
import type { AppConfig } from '../../config/app/app-config.ts';
import { appTheme, dashboardEntry, pageColorScheme } from '../../config/generated/app-definition.ts';
import { NativeAdTypes } from '../../config/pages/native-ad-types.ts';
import type { NativeAdCard } from '../../config/pages/tiles.ts';
import { adsSdk } from '../../platform/ads/ads-sdk-port.ts';
import { RemoveTileContext } from './remove-tile.ts';
import { logAnalyticsEvent } from '../../telemetry/log-analytics-event.ts';
import { AdMobNativeUnit } from '../../ads/ad-units.ts';
import { FakeAdsSdk } from '../../test-support/fake-ads-sdk.ts';
import { NativeAdCardView } from './native-ad-card-view.tsx';
import { nativeAdManager } from '../../ads/native-ad-manager.ts';
import { nativeAdCustomOptions } from '../../ads/native-ad-options.ts';

// With the module mocked, no event is sent and the impressions can be counted.
vi.mock('../../telemetry/log-analytics-event.ts', () => ({
  logAnalyticsEvent: vi.fn(async () => undefined),
}));

const card = () => dashboardEntry().tiles.get('nativeadcard_1709745641_12679fe308') as NativeAdCard;

let sdk: FakeAdsSdk;
let removed: unknown[];

function renderCard(item: NativeAdCard = card()) {
  // The card view reads just the theme from the app configuration, so a cast partial object is
  // enough here.
  const config = { theme: appTheme() } as unknown as AppConfig;
  return render(
    <AppConfigProvider config={config}>
      <RemoveTileContext.Provider value={(tile) => removed.push(tile)}>
        <NativeAdCardView card={item} />
      </RemoveTileContext.Provider>
    </AppConfigProvider>,
  );
}

/**
 * Runs the timers due within 50 ms inside act, so React has applied the resulting state updates
 * before the test looks at the screen.
 */
async function nextFrame(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

// The fake clock must be in place before a card renders, or the card's timers would run on the
// real one and nextFrame could not drive them.
beforeEach(() => {
  vi.useFakeTimers();
  sdk = new FakeAdsSdk();
  adsSdk.set(sdk);
  removed = [];
});

afterEach(() => {
  vi.useRealTimers();
  // Clearing drops the recorded calls but keeps the mocked implementation; without it the
  // single-impression count would include earlier tests.
  vi.mocked(logAnalyticsEvent).mockClear();
});

describe('NativeAdCardView', () => {
  // No unit is registered here, so slotFor answers null and the card draws its frame without a
  // slot inside.
  it('is an empty card, never removed, when no native unit was configured', async () => {
    const { container } = renderCard();
    await nextFrame();
    expect(container.querySelector('[data-native-ad-card]')).not.toBeNull();
    expect(container.querySelector('[data-native-ad-slot]')).toBeNull();
    expect(sdk.nativeAds).toEqual([]);
    expect(removed).toEqual([]);
  });

  it('shows progress, loads after the first frame, then shows the ad and logs one impression', async () => {
    nativeAdManager.get().units.push(new AdMobNativeUnit('native-1'));
    const { rerender } = renderCard();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Progress is on screen while the SDK has not been asked for an ad yet; the request comes only
    // after the frame below.
    expect(sdk.nativeAds).toEqual([]);
    await nextFrame();
    expect(sdk.nativeAds).toHaveLength(1);
    const ad = sdk.nativeAds[0];
    expect(ad.params.factoryId).toBe('tovraniNativeAd');
    expect(ad.loads).toBe(1);

    act(() => ad.succeed());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('native ad native-1')).toBeTruthy();
    expect(logAnalyticsEvent).toHaveBeenCalledTimes(1);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-native-ad', { name: 'adMobNative' });

    // The config object and the remove callback are new in this render, yet the view memoises its
    // slot on the card alone, so no second ad is requested.
    rerender(
      <AppConfigProvider config={{ theme: appTheme() } as unknown as AppConfig}>
        <RemoveTileContext.Provider value={(tile) => removed.push(tile)}>
          <NativeAdCardView card={card()} />
        </RemoveTileContext.Provider>
      </AppConfigProvider>,
    );
    await nextFrame();
    expect(sdk.nativeAds).toHaveLength(1);
    expect(removed).toEqual([]);
  });

  it('shows "Ad failed to load" and asks for the tile to be removed when the ad fails first', async () => {
    nativeAdManager.get().units.push(new AdMobNativeUnit('native-1'));
    const { container } = renderCard();
    await nextFrame();
    act(() => sdk.nativeAds[0].fail());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(container.querySelector('[data-code-point="e139"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The provider only records the request and no grid takes the tile out, which is why the
    // failure text can still be read after the removal was asked for.
    expect(removed).toEqual([card()]);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('keeps a loaded ad and the tile when a failure comes after the load', async () => {
    nativeAdManager.get().units.push(new AdMobNativeUnit('native-1'));
    renderCard();
    await nextFrame();
    act(() => sdk.nativeAds[0].succeed());
    // The order matters: the first outcome decides, so a failure after a success changes neither
    // the view nor the tile.
    act(() => sdk.nativeAds[0].fail());
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.getByText('native ad native-1')).toBeTruthy();
    expect(removed).toEqual([]);
  });

  it('disposes its ad when the card goes away', async () => {
    nativeAdManager.get().units.push(new AdMobNativeUnit('native-1'));
    const { unmount } = renderCard();
    await nextFrame();
    unmount();
    expect(sdk.nativeAds[0].disposed).toBe(true);
  });
});

describe('nativeAdCustomOptions', () => {
  it('gives the app scheme text styles in black and the action in #ff0e5a65, keys in order', () => {
    const options = nativeAdCustomOptions(pageColorScheme());
    // Comparing key arrays checks their order too, which toEqual on the object itself would
    // ignore. The entries of the action style below are compared as a list for the same reason.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
    expect(options.advertiserTextStyle).toEqual({ fontSize: 14, color: '#ff000000' });
    expect(options.priceTextStyle).toEqual({ fontSize: 12, color: '#ff000000' });
    expect(Object.entries(options.callToActionStyle)).toEqual([
      ['fontSize', 13],
      ['color', '#ff000000'],
      ['backgroundColor', '#ff0e5a65'],
    ]);
  });
});

describe('NativeAdManager.slotFor', () => {
  const page = (types: string[] | null) => ({ nativeAdTypes: types ? new NativeAdTypes(types) : null });

  it.each([
    ['no native ad types', null],
    ['a list without adMobNative', ['facebookNative']],
  ])('answers none for %s', (_name, types) => {
    // A unit is registered, so the null answer can only come from the page's ad types and not from
    // an empty unit list.
    nativeAdManager.get().units.push(new AdMobNativeUnit('n'));
    expect(nativeAdManager.get().slotFor(page(types), () => {})).toBeNull();
  });

  it('picks one of two units uniformly from the shuffle', () => {
    const a = new AdMobNativeUnit('a');
    const b = new AdMobNativeUnit('b');
    nativeAdManager.get().units.push(a, b);
    // The third argument replaces the random source with a constant, which makes the pick
    // repeatable: 0.1 gives the second unit, 0.9 the first.
    const picked = (r: number) => {
      const slot = nativeAdManager.get().slotFor(
        page(['adMobNative', 'facebookNative']),
        () => {},
        () => r,
      );
      return slot?.unit;
    };
    expect(picked(0.1)).toBe(b);
    expect(picked(0.9)).toBe(a);
  });
});
