// The shared booking and membership rules: pure functions over the server records (the two
// eligibility checks and the price quote also ask the server).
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
