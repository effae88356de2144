import React, { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The keyboard's height in points, 0 while it is hidden; the listeners end with the caller. */
export function useKeyboardHeight(): number {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardHeight;
}

type Props = { children: (keyboardHeight: number) => React.ReactNode };

/** Gives its children the current keyboard height, for screens that are not function components of their own. */
export function KeyboardHeightWatcher({ children }: Props) {
  const keyboardHeight = useKeyboardHeight();
  return <>{children(keyboardHeight)}</>;
}

export default KeyboardHeightWatcher;
