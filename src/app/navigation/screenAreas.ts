// Each area's screens as one object, e.g. `discovery.HomeScreen` in the route table. On phones every screen is
// in the app from the start; the web build loads each area on its own (screenAreas.web.ts).
export * as discovery from '../../screens/discovery/screens';
export * as booking from '../../screens/booking/screens';
export * as memberships from '../../screens/memberships/screens';
export * as planning from '../../screens/planning/screens';
export * as coach from '../../screens/coach/screens';
export * as messaging from '../../components/mailbox/screens';

/** On phones every area is in the app from the start: nothing to fetch ahead. */
export function prefetchFirstArea(_coach: boolean): void {}
