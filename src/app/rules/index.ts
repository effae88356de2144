// The shared booking and membership rules: pure functions over the server records. What asks the server or
// alerts lives in src/state (actions/membershipChecks.ts, effects.ts).
export * from './alertButtons';
export * from './cancellation';
export * from './contributionOption';
export * from './membershipEligibility';
export * from './membershipPayment';
export * from './sessionAvailability';
export * from './sessionGrouping';
export * from './sessionPrice';
export * from './attendees';
export * from './coachPlanning';
export * from './memberSheet';
export * from './bookingWindow';
