import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `onRefocus` each time the screen comes back into focus, not at its first focus: that one comes with the
 * screen's own first load. Pass a stable callback (useCallback); a new one is used from the next focus on.
 */
export function useRefocusEffect(onRefocus: () => void): void {
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      onRefocus();
    }, [onRefocus]),
  );
}
