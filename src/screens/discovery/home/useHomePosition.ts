import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { defaultCoordinates } from '../../../app/constants';
import { captureException } from '../../../app/crashReporting';
import { canAskLocationAgain, PERMISSION_REFUSED, watchPosition, type StopWatch } from '../../../app/positionWatch';
import { fallbackCoordinates } from '../../../app/rules/homeLayout';
import { updateCoordinates } from '../../../state/actions/memberActions';
import { useAppDispatch } from '../../../state/hooks';
import { useClubConfig } from '../../../state/customHooks';
import type { Coordinates } from '../../../state/records';

export type HomePosition = {
  /** The position the session searches use: the club's place (else the default) until the device gives one. */
  coordinates: Coordinates;
  /** A position arrived, or the device failed for another reason than a refusal: the notice hides. */
  positionKnown: boolean;
  /** The notice's press: asks once more when the system still can, else opens the app's settings. */
  askAgain: () => void;
};

/**
 * Follows the device's position for the home while it is mounted. A refusal or a failure falls back once to the
 * club's place (else the default) and is not asked again by itself in the same visit: only the notice's press asks.
 */
export function useHomePosition(onFallback: () => void): HomePosition {
  const dispatch = useAppDispatch();
  const config = useClubConfig();
  const configRef = useRef(config);
  configRef.current = config;
  const onFallbackRef = useRef(onFallback);
  onFallbackRef.current = onFallback;
  const [coordinates, setCoordinates] = useState<Coordinates>(() => fallbackCoordinates(config, defaultCoordinates));
  const [positionKnown, setPositionKnown] = useState(false);
  const stopRef = useRef<StopWatch | null>(null);
  const mounted = useRef(true);

  const start = useCallback(async () => {
    stopRef.current?.();
    stopRef.current = null;
    try {
      const stop = await watchPosition(
        (next) => {
          if (!mounted.current) return;
          setCoordinates(next);
          dispatch(updateCoordinates(next));
          setPositionKnown(true);
        },
        (error) => {
          if (!mounted.current) return;
          const fallback = fallbackCoordinates(configRef.current, defaultCoordinates);
          setCoordinates(fallback);
          dispatch(updateCoordinates(fallback));
          onFallbackRef.current();
          if (error.code !== PERMISSION_REFUSED) setPositionKnown(true);
        },
      );
      if (mounted.current) stopRef.current = stop;
      else stop();
    } catch (error) {
      captureException(error);
    }
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    void start();
    return () => {
      mounted.current = false;
      stopRef.current?.();
      stopRef.current = null;
    };
  }, [start]);

  const askAgain = useCallback(() => {
    void (async () => {
      if (Platform.OS === 'ios' || !(await canAskLocationAgain())) {
        try {
          await Linking.openSettings();
        } catch (error) {
          captureException(error);
        }
        return;
      }
      await start();
    })();
  }, [start]);

  return { coordinates, positionKnown, askAgain };
}
