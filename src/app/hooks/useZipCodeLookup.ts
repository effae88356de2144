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
};

/** The city look-up of the address forms, keyed to the zip code the user typed last; nothing runs after unmount. */
export function useZipCodeLookup(customId: string | null | undefined): ZipCodeLookup {
  const latest = useRef<string | undefined>(undefined);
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

  return useMemo(() => ({ setLatest, isLatest, lookUp, lookUpAfterPause }), [setLatest, isLatest, lookUp, lookUpAfterPause]);
}
