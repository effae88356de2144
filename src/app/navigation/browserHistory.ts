import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

// Phones have no browser history: their back button is the navigators' own.
export const browserHistoryLinking: LinkingOptions<ParamListBase> | undefined = undefined;

export function followNavigationState(_state: NavigationState | undefined): void {}
