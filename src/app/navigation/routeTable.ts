/*
 * Decides which screens each stack navigator holds. The stack navigators ask routesOfStack for
 * their rows and register one screen per row, so editing a row's stacks is enough to add a route
 * to a navigator or take it away. buildNavigatorTree accepts the same rows but reads only their
 * names and stacks, which lets route resolution work without touching a screen. The screens the
 * root shows directly are kept apart in rootScreens, because they belong to no stack and have no
 * row.
 */
import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { SubscriptionAccountScreen } from '../../screens/accounts/SubscriptionAccountScreen';
import { SubscriptionChildInfoScreen } from '../../screens/accounts/SubscriptionChildInfoScreen';
import { SubscriptionProfileScreen } from '../../screens/accounts/SubscriptionProfileScreen';
import { SubscriptionTutorsScreen } from '../../screens/accounts/SubscriptionTutorsScreen';
import { AideScreen } from '../../screens/accounts/AideScreen';
import { ModifyPasswordScreen } from '../../screens/accounts/ModifyPasswordScreen';
import { NotificationsScreen } from '../../screens/accounts/NotificationsScreen';
import { SettingsScreen } from '../../screens/accounts/SettingsScreen';
import { AuthLoadingScreen } from '../../screens/accounts/AuthLoadingScreen';
import { ChooseCustomScreen } from '../../screens/accounts/ChooseCustomScreen';
import { CompleteAccountScreen } from '../../screens/accounts/CompleteAccountScreen';
import { LogInScreen } from '../../screens/accounts/LogInScreen';
import { SplashScreen } from '../../screens/accounts/SplashScreen';
import { AccountsListScreen } from '../../screens/accounts/AccountsListScreen';
import { AccountSwitchScreen } from '../../screens/accounts/AccountSwitchScreen';
import { CodeScreen } from '../../screens/accounts/CodeScreen';
import { ProfileSplashScreen } from '../../screens/accounts/ProfileSplashScreen';
import { SubscriptionDoneSplashScreen } from '../../screens/accounts/SubscriptionDoneSplashScreen';
import { SubscriptionSplashScreen } from '../../screens/accounts/SubscriptionSplashScreen';
import { ModifyInformationScreen } from '../../screens/accounts/ModifyInformationScreen';
import { PersonalInformationScreen } from '../../screens/accounts/PersonalInformationScreen';
import { SubscriptionAddProfileScreen } from '../../screens/accounts/SubscriptionAddProfileScreen';
import { SubscriptionAdultInfoScreen } from '../../screens/accounts/SubscriptionAdultInfoScreen';
// Every area is imported here already, so that building a screen changes only its row.
import { booking, coach, discovery, memberships, messaging, planning } from './screenAreas';
import type { AppRouteName } from './routeParams';
import type { StackName } from './stackNames';

// Screens take the props of their own route; the table holds screens of every route at once.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/**
 * The pair of name and stack has to be unique, not the name alone. Planning may have two rows
 * because one lists [B] and the other [C]; likewise Session with [H, S, B, A] and [C]. Two rows
 * sharing both would give one navigator two screens of the same name, which React Navigation
 * rejects, and would repeat a React key, since the stack navigator uses the name as key. An empty
 * stacks array compiles but registers the route nowhere, which the table's test refuses.
 */
export type RouteRow = {
  /**
   * Renaming a route takes more than its row: STACK_INITIAL_ROUTES holds plain strings, so the
   * compiler does not notice a start route that no longer exists. A name may equal that of a tab,
   * and then params decide. With the Home tab of App focused, 'Messages' with params resolves to
   * ['App', 'Messages', 'Messages'], the screen inside the tab, and without params to ['App',
   * 'Messages'], the tab itself.
   */
  name: AppRouteName;
  /**
   * Passed as it is to the navigator's `component`, so it has to be a stable reference: a
   * component created anew on each render would remount and lose its state. The area screens are
   * read while the table is built, so on the web an area object must answer with a component
   * before that area's file has arrived.
   */
  screen: ScreenComponent;
  /** The stacks that register this route, so it opens inside whichever of them the user is in. */
  stacks: readonly StackName[];
  /** Header and tab options; most screens set their own when they mount. */
  options?:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);
};

/**
 * These constants keep the rows short, and their StackName type turns a misspelt stack into a
 * compile error. Rows are matched with `includes`, so the order of the constants inside a row has
 * no effect: Catalog with [H, S] is registered in HomeStack and SessionsStack alike.
 */
const H: StackName = 'HomeStack';
const S: StackName = 'SessionsStack';
const B: StackName = 'BookingsStack';
/**
 * One row with this stack serves both modes, because the same stack is mounted in the tabs of App
 * and of CoachApp. Channel, listed only here, can be opened by a member and by a coach.
 */
const M: StackName = 'MessagesStack';
/**
 * Also mounted in both modes, so a coach can meet two Session screens. From the coach's Account
 * tab the name resolves to ['CoachApp', 'Account', 'Session'] and shows booking.SessionScreen;
 * from the coach's Bookings tab it resolves to ['CoachApp', 'Bookings', 'Session'] and shows
 * coach.CoachSessionScreen.
 */
const A: StackName = 'AccountStack';
/**
 * Listing a route here keeps a coach in coach mode when opening it. Resolution searches the
 * focused branch first and the others only after that fails, so Contact, which has this stack,
 * opens inside the coach's Bookings tab, while Catalog, which has only [H, S], resolves to a path
 * starting with 'App' and leaves the mode.
 */
const C: StackName = 'CoachBookingsStack';
/**
 * Mounted directly under the root with no tab between, so its routes have two-part paths such as
 * ['Authentication', 'LogIn'] where those of the other stacks have three parts.
 */
const Au: StackName = 'AuthenticationStack';

/**
 * Every route of the stacks with its screen. A new screen is exported from its area's `screens.ts` and named in
 * its row as `<area>.<Screen>` (the areas are those of ./screenAreas, loaded apart on the web).
 * Start-up screens (accounts) are imported directly. `Planning` and `Session` have one row for the member stacks
 * and one for the coach's stack.
 */
export const routeTable: readonly RouteRow[] = [
  { name: 'AccountsList', screen: AccountsListScreen, stacks: [H, A, Au], options: { headerShown: false, animation: 'none' } },
  { name: 'Activities', screen: discovery.ActivitiesScreen, stacks: [H, S, Au] }, // ActivitiesScreen
  { name: 'Activity', screen: discovery.ActivityScreen, stacks: [H, S, C, Au] }, // ActivityScreen
  { name: 'AddAttendee', screen: coach.AddAttendeeScreen, stacks: [C] }, // AddAttendeeScreen
  { name: 'AddBankAccount', screen: booking.AddBankAccountScreen, stacks: [H, S, A, Au] }, // AddBankAccountScreen
  { name: 'AddGuest', screen: coach.AddGuestScreen, stacks: [C] }, // AddGuestScreen
  { name: 'Aide', screen: AideScreen, stacks: [A] },
  { name: 'Catalog', screen: discovery.CatalogScreen, stacks: [H, S] },
  { name: 'CatalogMemberships', screen: memberships.CatalogMembershipsScreen, stacks: [H, S, A, Au] }, // CatalogMembershipsScreen
  { name: 'CategoriesScreen', screen: memberships.CategoriesScreen, stacks: [H, S, A, Au] },
  { name: 'Channel', screen: messaging.ChannelScreen, stacks: [M] }, // ChannelScreen
  { name: 'ChooseCustom', screen: ChooseCustomScreen, stacks: [Au] },
  { name: 'CoachSessions', screen: coach.CoachSessionsScreen, stacks: [C] }, // CoachSessionsScreen
  { name: 'CoachsCatalog', screen: discovery.CoachsCatalogScreen, stacks: [H, S, B, C, Au] }, // CoachsCatalogScreen
  { name: 'Code', screen: CodeScreen, stacks: [Au] },
  { name: 'CompleteAccount', screen: CompleteAccountScreen, stacks: [Au] },
  { name: 'Contact', screen: discovery.ContactScreen, stacks: [H, S, C, Au] }, // ContactScreen
  { name: 'Convocation', screen: planning.ConvocationScreen, stacks: [B] }, // ConvocationScreen
  { name: 'Convocations', screen: planning.ConvocationsScreen, stacks: [B] }, // ConvocationsScreen
  { name: 'CustomDocuments', screen: memberships.CustomDocumentsScreen, stacks: [H, S, A, Au] }, // CustomDocumentsScreen
  { name: 'CustomFields', screen: memberships.CustomFieldsScreen, stacks: [H, S, A, Au] }, // CustomFieldsScreen
  { name: 'CustomSheet', screen: discovery.CustomSheetScreen, stacks: [H, S, A, Au] }, // CustomSheetScreen
  { name: 'EditAttendeesNumber', screen: coach.EditAttendeesNumberScreen, stacks: [C] }, // EditAttendeesNumberScreen
  { name: 'Explore', screen: discovery.ExploreScreen, stacks: [S] },
  { name: 'FilterMemberships', screen: memberships.FilterMembershipsScreen, stacks: [H, S, A, Au] },
  { name: 'Forum', screen: messaging.ForumScreen, stacks: [M] }, // ForumScreen
  { name: 'Group', screen: discovery.GroupScreen, stacks: [H, S, C, Au] }, // GroupScreen
  { name: 'GroupsCatalog', screen: discovery.GroupsCatalogScreen, stacks: [H, S, C, Au] }, // GroupsCatalogScreen
  { name: 'Home', screen: discovery.HomeScreen, stacks: [H] },
  { name: 'InternshipSessions', screen: planning.InternshipSessionsScreen, stacks: [B] }, // InternshipSessionsScreen
  { name: 'Legal', screen: booking.SecretScreen, stacks: [Au] }, // SecretScreen
  { name: 'LogIn', screen: LogInScreen, stacks: [Au] },
  { name: 'LoyaltyCard', screen: memberships.LoyaltyCardScreen, stacks: [A] }, // LoyaltyCardScreen
  { name: 'MailBox', screen: messaging.MailBoxScreen, stacks: [M] }, // MailBoxScreen
  { name: 'Mandate', screen: booking.MandateScreen, stacks: [H, S, A, Au] }, // MandateScreen
  { name: 'MemberSheet', screen: coach.MemberSheetScreen, stacks: [C] }, // MemberSheetScreen
  { name: 'Membership', screen: memberships.MembershipScreen, stacks: [H, S, A, Au] }, // MembershipScreen
  { name: 'MembershipPayment', screen: memberships.MembershipPaymentScreen, stacks: [H, S, A, Au] }, // MembershipPaymentScreen
  { name: 'Memberships', screen: memberships.MembershipsScreen, stacks: [A] }, // MembershipsScreen
  { name: 'Messages', screen: messaging.MessagesScreen, stacks: [M] }, // MessagesScreen
  { name: 'ModifyInformation', screen: ModifyInformationScreen, stacks: [H, A] },
  { name: 'ModifyPassword', screen: ModifyPasswordScreen, stacks: [A] },
  { name: 'NewPaymentMethod', screen: booking.NewPaymentMethodScreen, stacks: [A] }, // NewPaymentMethodScreen
  { name: 'NewPaymentMethodBilling', screen: booking.NewPaymentMethodBillingScreen, stacks: [A] }, // NewPaymentMethodBillingScreen
  { name: 'Notifications', screen: NotificationsScreen, stacks: [H] },
  { name: 'OnDemandSessions', screen: planning.OnDemandSessionsScreen, stacks: [B] }, // OnDemandSessionsScreen
  { name: 'PaymentMethods', screen: booking.PaymentMethodsScreen, stacks: [A] }, // PaymentMethodsScreen
  { name: 'PersonalInformation', screen: PersonalInformationScreen, stacks: [H, A] },
  { name: 'Planning', screen: planning.PlanningScreen, stacks: [B] }, // PlanningScreen
  { name: 'Planning', screen: coach.CoachPlanningScreen, stacks: [C] }, // CoachPlanningScreen
  { name: 'ProfileSplash', screen: ProfileSplashScreen, stacks: [H, Au], options: { headerShown: false } },
  { name: 'QRCode', screen: booking.QRCodeScreen, stacks: [B, A, C] },
  { name: 'Secret', screen: booking.SecretScreen, stacks: [H, S, A, Au] }, // SecretScreen
  { name: 'SelectActivities', screen: discovery.SelectActivitiesScreen, stacks: [H, S, A, Au] },
  { name: 'Session', screen: booking.SessionScreen, stacks: [H, S, B, A] },
  { name: 'Session', screen: coach.CoachSessionScreen, stacks: [C] }, // CoachSessionScreen
  { name: 'SessionAttendees', screen: coach.SessionAttendeesScreen, stacks: [C] }, // SessionAttendeesScreen
  { name: 'SessionGuest', screen: booking.SessionGuestScreen, stacks: [H, S, A] },
  { name: 'SessionLicensees', screen: booking.SessionLicenseesScreen, stacks: [H, S, A] },
  { name: 'SessionPayment', screen: booking.SessionPaymentScreen, stacks: [H, S, A] }, // SessionPaymentScreen
  { name: 'SessionRegistration', screen: booking.SessionRegistrationScreen, stacks: [H, S, A] },
  { name: 'Settings', screen: SettingsScreen, stacks: [A] },
  { name: 'Splash', screen: SplashScreen, stacks: [Au] },
  { name: 'SubscriptionAccount', screen: SubscriptionAccountScreen, stacks: [H, Au] },
  { name: 'SubscriptionAddProfile', screen: SubscriptionAddProfileScreen, stacks: [H, Au], options: { animation: 'none' } },
  { name: 'SubscriptionAdultInfo', screen: SubscriptionAdultInfoScreen, stacks: [H, Au], options: { animation: 'none' } },
  { name: 'SubscriptionChildInfo', screen: SubscriptionChildInfoScreen, stacks: [H, Au] },
  { name: 'SubscriptionDoneSplash', screen: SubscriptionDoneSplashScreen, stacks: [H, S, A, Au], options: { headerShown: false } },
  { name: 'SubscriptionProfile', screen: SubscriptionProfileScreen, stacks: [H, Au], options: { animation: 'none' } },
  { name: 'SubscriptionSplash', screen: SubscriptionSplashScreen, stacks: [H, Au], options: { headerShown: false } },
  { name: 'SubscriptionTutors', screen: SubscriptionTutorsScreen, stacks: [H, Au] },
  { name: 'TrainingSessions', screen: planning.TrainingSessionsScreen, stacks: [B] }, // TrainingSessionsScreen
  { name: 'UserDocuments', screen: memberships.UserDocumentsScreen, stacks: [A] }, // UserDocumentsScreen
  { name: 'ValidatedPreSubscriptions', screen: memberships.ValidatedPreSubscriptionsScreen, stacks: [A] }, // ValidatedPreSubscriptionsScreen
];

/**
 * Each resolved path starts with one of these names. None of them is also a row of the table, and
 * that should stay so: resolution looks through the focused branch before the root's own routes,
 * so a stack route called 'App' could be found in place of the mode. The keys of rootScreens are
 * spelled out separately, so another screen shown directly by the root has to be added in both
 * places.
 */
export type RootRouteName = 'AuthLoading' | 'Authentication' | 'App' | 'CoachApp' | 'AccountSwitch';

/** The screens the root switch shows directly (the other children of the root are navigators). */
export const rootScreens: Readonly<Record<'AuthLoading' | 'AccountSwitch', ScreenComponent>> = {
  AuthLoading: AuthLoadingScreen,
  AccountSwitch: AccountSwitchScreen,
};

/** The rows a stack registers, in table order. */
export function routesOfStack(table: readonly RouteRow[], stack: StackName): RouteRow[] {
  // Returns a new array holding the same row objects, empty when no row lists the stack. Table
  // order becomes the order of the navigator's route names, but it does not choose the start
  // route: MessagesStack gets Channel, Forum, MailBox, Messages and still starts at MailBox, which
  // is set by name. stackNode in route resolution applies the same filter on its own, so a change
  // to this rule has to be made there too, or resolved paths and mounted screens drift apart.
  return table.filter((row) => row.stacks.includes(stack));
}
