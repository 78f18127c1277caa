/*
 * Turns a colour scheme into the text and button styles for native ads, looking colours up by
 * their position in the scheme.
 */
import { argbHex, type Argb } from '../config/theme/color.ts';
import type { ColorScheme } from '../config/theme/color-scheme.ts';
import type { NativeAdCustomOptions } from '../platform/ads/ads-sdk.ts';

// Colour-scheme members by record position (the brightness is member 0).
export const textColorMember = 20;
export const actionTextColorMember = 6;
export const actionBackgroundColorMember = 5;

/**
 * Positions are plain numbers, so a wrong one could hit a member that is no colour, such as the
 * brightness at 0; a non-number throws instead of reaching the ad.
 */
export function schemeColor(scheme: ColorScheme, position: number): Argb {
  const value = scheme.member(position);
  if (typeof value !== 'number') throw new Error(`The colour scheme has no colour at member ${position}`);
  return value;
}

/** The styles the native ad factory draws the ad's parts with. */
export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdCustomOptions {
  // Looked up once and shared by all the text styles, which differ only in size.
  const text = argbHex(schemeColor(scheme, textColorMember));
  const textStyle = (fontSize: number) => ({ fontSize, color: text });
  return {
    headlineTextStyle: textStyle(16),
    advertiserTextStyle: textStyle(14),
    bodyTextStyle: textStyle(12),
    storeTextStyle: textStyle(12),
    priceTextStyle: textStyle(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(schemeColor(scheme, actionTextColorMember)),
      backgroundColor: argbHex(schemeColor(scheme, actionBackgroundColorMember)),
    },
  };
}
