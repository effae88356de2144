import { createContext, useContext } from 'react';

import { i18n, t, type AppI18n } from '../../i18n';

/** What the root hands to every screen: the translate function and the translation service. */
export type ScreenContext = { t: typeof t; i18n: AppI18n };

export const defaultScreenContext: ScreenContext = Object.freeze({ t, i18n });

export const ScreenContext = createContext<ScreenContext>(defaultScreenContext);

export function useScreenContext(): ScreenContext {
  return useContext(ScreenContext);
}
