import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { backHeaderOptions } from '../../../components/common/backHeaderOptions';

/** The header of the profile steps: no title, the labelled back arrow, whose press runs the latest `onBack` given. */
export function useSignUpHeader(onBack: () => void): void {
  const navigation = useNavigation();
  const latestOnBack = useRef(onBack);
  latestOnBack.current = onBack;

  useLayoutEffect(() => {
    navigation.setOptions(backHeaderOptions({ onBack: () => latestOnBack.current() }));
  }, [navigation]);
}
