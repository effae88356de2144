import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

/**
 * Where the screen's body begins in the window, which is where its header bar ends: put `ref` and `onLayout` on
 * the body's outer view. Menus that open under the header use it as their top margin; 0 until measured.
 */
export function useHeaderBottom() {
  const ref = useRef<View>(null);
  const [headerBottom, setHeaderBottom] = useState(0);
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setHeaderBottom((current) => (current === y ? current : y));
    });
  }, []);
  return { ref, onLayout, headerBottom };
}
