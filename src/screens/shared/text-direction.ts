import { createContext, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

/** The locale's text direction, which the screens' Material UI theme is made in. */
export const TextDirectionContext = createContext<TextDirection>('ltr');

export const useTextDirection = (): TextDirection => useContext(TextDirectionContext);
