import type * as BookingScreens from '../../screens/booking/screens';
import type * as CoachScreens from '../../screens/coach/screens';
import type * as DiscoveryScreens from '../../screens/discovery/screens';
import type * as MembershipScreens from '../../screens/memberships/screens';
import type * as MessagingScreens from '../../components/mailbox/screens';
import type * as PlanningScreens from '../../screens/planning/screens';
import { preloadWindowedList } from '../../components/common/WindowedList';
import { locationModule } from '../geolocation';
import { loadCardChecks } from '../payment/cardChecks';
import { whenIdleAfter } from '../whenIdle';
import { lazyArea, type LazyArea } from './lazyArea';

// One split point per area: the start bundle holds none of these screens, and an area's file loads when the
// first of its routes opens. Same names as on phones (screenAreas.ts).
// The areas that take a card fetch the card checks beside their screens, so that card fields take input at once.
const withCardChecks = <Screens>(screens: Promise<Screens>): Promise<Screens> =>
  Promise.all([screens, loadCardChecks()]).then(([loaded]) => loaded);

export const discovery = lazyArea<typeof DiscoveryScreens>(() => import('../../screens/discovery/screens'));
export const booking = lazyArea<typeof BookingScreens>(() => withCardChecks(import('../../screens/booking/screens')));
export const memberships = lazyArea<typeof MembershipScreens>(() => withCardChecks(import('../../screens/memberships/screens')));
export const planning = lazyArea<typeof PlanningScreens>(() => import('../../screens/planning/screens'));
const coachArea = lazyArea<typeof CoachScreens>(() => import('../../screens/coach/screens'));
export { coachArea as coach };
export const messaging = lazyArea<typeof MessagingScreens>(() => import('../../components/mailbox/screens'));

/**
 * A restore knows which mode opens before its reads come back: that mode's first area (and, for the member home,
 * the pictures' library it draws with and the location module its position watch starts) are fetched beside the
 * reads instead of after them.
 */
const LISTS_AFTER_MS = 3000;

export function prefetchFirstArea(coach: boolean): void {
  const fetches: Promise<unknown>[] = coach
    ? [preload(coachArea)]
    : [preload(discovery), import('../../components/common/imageLibrary'), locationModule()];
  // A failed fetch is fetched again when the area's first screen draws, and shows its own failure then. A while
  // after the first screen is in, once the page is idle, the windowed lists' library follows, so that a first list
  // opens at once without delaying the first screen's own reads.
  void Promise.all(fetches)
    .then(() => whenIdleAfter(LISTS_AFTER_MS, () => void preloadWindowedList().catch(() => undefined)))
    .catch(() => undefined);
}

function preload(area: object): Promise<unknown> {
  return (area as LazyArea).preload();
}
