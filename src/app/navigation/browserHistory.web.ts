// The browser's Back and Forward move through the app's own navigation, as a phone's back button does. React
// Navigation keeps one browser history entry per step; on top of that:
// - the app always starts at its first screen, whatever the address: the session restore decides where to go;
// - addresses name the routes only: params (ids, a token) never reach the address bar;
// - an entry left behind by a switch of the root navigator (the sign-in screens once signed in, the member's screens
//   once signed out) or by an earlier page load is never shown again: the browser is sent back where it was.
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "/Authentication/SubscriptionProfile": the focused route of each navigator, from the root down. */
export function pathOfState(state: AnyState): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    const route: AnyState['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return `/${names.map(encodeURIComponent).join('/')}`;
}

export const browserHistoryLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as AnyState),
};

type EntryId = string;

/** Which root child each history entry of this page load belongs to, in the browser's order. */
const rootOfEntry = new Map<EntryId, string>();
let entryOrder: EntryId[] = [];
let currentEntry: EntryId | undefined;
/** The root child shown now, known as soon as the navigators change. */
let shownRoot: string | undefined;
/** The entry the browser is being sent back to, whose own arrival the navigators must not see. */
let returningTo: EntryId | undefined;

const entryIdOf = (historyState: unknown): EntryId | undefined => {
  const id = (historyState as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
};

function recordEntry(rootKey: string): void {
  const id = entryIdOf(window.history.state);
  if (!id) return;
  if (!entryOrder.includes(id)) {
    // A new entry drops those after the one it follows, as the browser does.
    const at = currentEntry ? entryOrder.indexOf(currentEntry) : -1;
    entryOrder = [...entryOrder.slice(0, at + 1), id];
  }
  rootOfEntry.set(id, rootKey);
  currentEntry = id;
}

// React Navigation gives up a step back through the history after a second. A payment page in a frame adds
// entries of its own to the browser's history, and such a step back then only takes the frame back: the address
// would go on naming the page that was left.
const ADDRESS_SETTLED_MS = 1_100;
let addressCheck: ReturnType<typeof setTimeout> | undefined;

/** Once the navigators' own history work is over, the address names the screen shown. */
function nameShownScreenOnceSettled(state: NavigationState): void {
  clearTimeout(addressCheck);
  addressCheck = setTimeout(() => {
    const path = pathOfState(state);
    if (window.location.pathname !== path) window.history.replaceState(window.history.state, '', path);
  }, ADDRESS_SETTLED_MS);
}

/** Called with the root state after every change, once the navigators have written their history entry. */
export function followNavigationState(state: NavigationState | undefined): void {
  const rootKey = state?.routes[state.index]?.key;
  if (!state || !rootKey) return;
  shownRoot = rootKey;
  // React Navigation writes the entry in a later task of its own.
  setTimeout(() => recordEntry(rootKey), 0);
  nameShownScreenOnceSettled(state);
}

function onPopState(event: PopStateEvent): void {
  const target = entryIdOf(event.state);
  if (returningTo !== undefined) {
    if (target === returningTo) {
      returningTo = undefined;
      event.stopImmediatePropagation();
      return;
    }
    returningTo = undefined;
  }
  if (!currentEntry || !target || target === currentEntry) {
    return;
  }
  const sameRoot = rootOfEntry.has(target) && rootOfEntry.get(target) === shownRoot;
  if (sameRoot) {
    currentEntry = target;
    return;
  }
  // Hidden from the navigators, and undone: the entry before this page load's first one counts as just before it.
  event.stopImmediatePropagation();
  const from = entryOrder.indexOf(currentEntry);
  const reached = entryOrder.indexOf(target);
  returningTo = currentEntry;
  window.history.go(from - reached);
}

// Before the navigators' own listener, which is added when the container mounts.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

