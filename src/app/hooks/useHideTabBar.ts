import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

type SetsTabBarParam = { setParams: (params: { hideTabBar: boolean }) => void };

/** Hides the tab bar each time the screen comes into focus, by its own `hideTabBar` param. */
export function useHideTabBar(navigation: SetsTabBarParam): void {
  useFocusEffect(
    useCallback(() => {
      navigation.setParams({ hideTabBar: true });
    }, [navigation]),
  );
}
