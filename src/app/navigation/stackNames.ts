/** Every stack navigator of the tree, by name. */
export const STACK_NAMES = [
  'HomeStack',
  'SessionsStack',
  'BookingsStack',
  'MessagesStack',
  'AccountStack',
  'CoachBookingsStack',
  'AuthenticationStack',
] as const;

/**
 * Derived from the list, so a new name there requires an entry in every Record<StackName, …>.
 */
export type StackName = (typeof STACK_NAMES)[number];

/**
 * Each start route must be registered by its own stack; the string type cannot check that.
 */
export const STACK_INITIAL_ROUTES: Readonly<Record<StackName, string>> = Object.freeze({
  HomeStack: 'Home',
  SessionsStack: 'Explore',
  BookingsStack: 'Planning',
  MessagesStack: 'MailBox',
  AccountStack: 'Settings',
  CoachBookingsStack: 'Planning',
  AuthenticationStack: 'Splash',
});

