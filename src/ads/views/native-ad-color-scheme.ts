import { createContext, useContext } from 'react';
import type { ColorScheme } from '../../config/theme/color-scheme.ts';

/** The colour scheme of the theme in effect where a native ad is drawn (the card supplies its page's). */
export const NativeAdColorSchemeContext = createContext<ColorScheme | null>(null);

export function useNativeAdColorScheme(): ColorScheme {
  const scheme = useContext(NativeAdColorSchemeContext);
  if (!scheme) throw new Error('A native ad needs a NativeAdColorSchemeContext above it');
  return scheme;
}
