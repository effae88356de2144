import { useCallback, useEffect, useMemo, useRef } from 'react';

import { getCityByZipCode } from '../cityLookup';
import { timeout300 } from '../constants';

export type CitiesAnswer = string[] | undefined;

export type ZipCodeLookup = {
  /** Records the text as the zip code now in the field. */
  setLatest: (zipCode: string) => void;
  isLatest: (zipCode: string) => boolean;
  /**
   * Looks the cities of `zipCode` up after the typing pause, if it is still the latest zip code by then; the
   * answer is handed over only if it still is when it arrives (an answer for an older code is dropped).
   */
  lookUpAfterPause: (zipCode: string, onAnswer: (cities: CitiesAnswer) => void) => void;
  /** The same look-up without the pause. */
  lookUp: (zipCode: string, onAnswer: (cities: CitiesAnswer) => void) => void;
  /** Records the text the member typed into the city field. */
  setTypedCity: (city: string) => void;
  /** Whether the city field may be emptied: it holds no text the member typed (only one a look-up or a copy put there). */
  mayEmptyCity: () => boolean;
};

/**
 * The city look-up of the address forms, keyed to the zip code the user typed last; nothing runs after unmount.
 * `city` is the field's value now: a city the member typed is theirs, and no answer (none, unknown code, failure)
 * ever erases it.
 */
export function useZipCodeLookup(customId: string | null | undefined, city: string): ZipCodeLookup {
  const latest = useRef<string | undefined>(undefined);
  const currentCity = useRef(city);
  currentCity.current = city;
  const typedCity = useRef<string | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setLatest = useCallback((zipCode: string) => {
    latest.current = zipCode;
  }, []);
  const isLatest = useCallback((zipCode: string) => mounted.current && latest.current === zipCode, []);

  const lookUp = useCallback(
    (zipCode: string, onAnswer: (cities: CitiesAnswer) => void) => {
      void getCityByZipCode(zipCode, customId).then((cities) => {
        if (isLatest(zipCode)) onAnswer(cities);
      });
    },
    [customId, isLatest],
  );

  const lookUpAfterPause = useCallback(
    (zipCode: string, onAnswer: (cities: CitiesAnswer) => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (isLatest(zipCode)) lookUp(zipCode, onAnswer);
      }, timeout300);
      timers.current.add(timer);
    },
    [isLatest, lookUp],
  );

  const setTypedCity = useCallback((typed: string) => {
    typedCity.current = typed;
  }, []);
  // Answers arrive after later drawings: the field's latest value decides, not the one of the drawing that asked.
  const mayEmptyCity = useCallback(() => currentCity.current === '' || currentCity.current !== typedCity.current, []);

  return useMemo(
    () => ({ setLatest, isLatest, lookUp, lookUpAfterPause, setTypedCity, mayEmptyCity }),
    [setLatest, isLatest, lookUp, lookUpAfterPause, setTypedCity, mayEmptyCity],
  );
}
