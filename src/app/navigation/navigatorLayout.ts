/*
 * Describes the app's navigators as plain data: which children the root switch has, which tabs
 * each mode shows and which named stack fills each tab. The root children refer to the two tab
 * layouts, and the tabs refer to stacks by name only, so the screens of a stack are defined
 * elsewhere.
 */
import type { StackName } from './stackNames';

export type TabRouteName = 'Home' | 'Sessions' | 'Bookings' | 'Messages' | 'Account';

export type TabLayout = { name: TabRouteName; stack: StackName };

export type TabNavigatorLayout = {
  name: 'MemberTabs' | 'CoachTabs';
  initialTab: TabRouteName;
  tabs: readonly TabLayout[];
};

export const MEMBER_TABS: TabNavigatorLayout = {
  name: 'MemberTabs',
  initialTab: 'Home',
  tabs: [
    { name: 'Home', stack: 'HomeStack' },
    { name: 'Sessions', stack: 'SessionsStack' },
    { name: 'Bookings', stack: 'BookingsStack' },
    { name: 'Messages', stack: 'MessagesStack' },
    { name: 'Account', stack: 'AccountStack' },
  ],
};

// The coach's Messages and Account tabs hold the very same stacks as the member's.
export const COACH_TABS: TabNavigatorLayout = {
  name: 'CoachTabs',
  initialTab: 'Bookings',
  tabs: [
    { name: 'Bookings', stack: 'CoachBookingsStack' },
    { name: 'Messages', stack: 'MessagesStack' },
    { name: 'Account', stack: 'AccountStack' },
  ],
};

/**
 * `kind` tells which further field is present: `stack` for a stack, `tabs` for a tab navigator,
 * none for a plain screen. Narrow on it before reading either.
 */
export type RootChild =
  | { name: 'AuthLoading' | 'AccountSwitch'; kind: 'screen' }
  | { name: 'Authentication'; kind: 'stack'; stack: StackName }
  | { name: 'App' | 'CoachApp'; kind: 'tabs'; tabs: TabNavigatorLayout };

export const ROOT_INITIAL_ROUTE = 'AuthLoading';

/** The children of the root switch, in order. */
export const ROOT_CHILDREN: readonly RootChild[] = [
  { name: 'AuthLoading', kind: 'screen' },
  { name: 'Authentication', kind: 'stack', stack: 'AuthenticationStack' },
  { name: 'App', kind: 'tabs', tabs: MEMBER_TABS },
  { name: 'CoachApp', kind: 'tabs', tabs: COACH_TABS },
  { name: 'AccountSwitch', kind: 'screen' },
];
