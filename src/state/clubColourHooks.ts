import { useContext, useMemo, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { primaryColor, white } from '../app/constants';
import { generateColorShades, readableOn, type ColorShades } from '../app/utils/colors';
import type { RootState } from './store';

const noSubscription = () => () => undefined;
const noColour = () => undefined;

/**
 * The club's own colour as configured, undefined when the club sets none. Kit parts also draw outside a store
 * (alone in their tests, in a modal of their own), so no store simply means no club colour.
 */
export function useConfiguredClubColour(): string | undefined {
  const store = useContext(ReactReduxContext)?.store;
  const read = store ? () => (store.getState() as RootState).custom.config.primaryColor ?? undefined : noColour;
  return useSyncExternalStore(store?.subscribe ?? noSubscription, read, read);
}

/** The colour to draw with: the caller's override, else the club's colour, else `fallback`. */
export function useClubColour(override?: string, fallback: string = primaryColor): string {
  const configured = useConfiguredClubColour();
  return override ?? configured ?? fallback;
}

/** The club colour's shades (or the override's), recomputed only when the colour changes. */
export function useClubShades(override?: string): ColorShades {
  const colour = useClubColour(override);
  return useMemo(() => generateColorShades(colour), [colour]);
}

/**
 * The club colour for a text drawn on `background` (white by default): the colour itself where it reads at 4.5:1,
 * else its dark shade, else black or white.
 */
export function useClubTextColour(background: string = white, override?: string): string {
  const shades = useClubShades(override);
  return readableOn(background, shades.main, shades.dark);
}
