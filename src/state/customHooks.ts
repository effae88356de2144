/*
 * Gives components read access to the club slice of the store, `state.custom`. Nearly every hook
 * selects one value through `useAppSelector` and returns it untouched, so an absent configuration
 * field reaches the caller as such. The home banner's hook is the exception: it joins two of the
 * others into one object. Nothing here dispatches or loads data.
 */
import { useMemo } from 'react';

import { useAppSelector } from './hooks';

// The club (custom) the app is opened for: its configuration and catalogue.

/** The club's configuration: the defaults until the server's arrives. */
export const useClubConfig = () => useAppSelector((state) => state.custom.config);
export const useClubName = () => useAppSelector((state) => state.custom.config.name);
export const useClubLogoUrl = () => useAppSelector((state) => state.custom.config.logoUrl);
export const useClubCoverUrl = () => useAppSelector((state) => state.custom.config.coverUrl);
export const useClubCurrency = () => useAppSelector((state) => state.custom.config.currency);
export const useClubAnnouncement = () => useAppSelector((state) => state.custom.config.announcement);
/** The home banner's news and second colour. */
export function useHomeBannerContent(): { announcement?: string; quaternaryColour?: string } {
  // `??` turns null into undefined to fit the return type; an empty text stays as it is.
  const announcement = useClubAnnouncement() ?? undefined;
  // This hook is a const declared further down, which works because the call runs at render, after
  // the module has loaded.
  const quaternaryColour = useClubQuaternaryColour() ?? undefined;
  // Keeps the same object while both values are unchanged; a fresh literal would differ at every
  // render.
  return useMemo(() => ({ announcement, quaternaryColour }), [announcement, quaternaryColour]);
}
export const useClubQuaternaryColour = () => useAppSelector((state) => state.custom.config.quaternaryColor);
/** The clubs of a multi-club custom. */
export const useConfiguredClubs = () => useAppSelector((state) => state.custom.config.clubs);
export const useGendersListType = () => useAppSelector((state) => state.custom.config.gendersListType);
export const useAttendeesPageConfig = () => useAppSelector((state) => state.custom.config.attendeesPageConfig);
export const useOptionalQuestionsShown = () => useAppSelector((state) => state.custom.config.shouldDisplayOptionalSubscriptionQuestions);
export const useAllSessionsUrl = () => useAppSelector((state) => state.custom.config.allSessionsUrl);
/**
 * An absent flag becomes false, so callers cannot tell "not set" from "off".
 */
export const useShowsCategoryOnDemand = (): boolean => useAppSelector((state) => Boolean(state.custom.config.showCategoryOnDemand));
/**
 * The catalogue sits beside `config` in the slice, not inside it.
 */
export const useMemberships = () => useAppSelector((state) => state.custom.memberships);
/** The membership being taken (an empty record before one is chosen). */
export const useChosenMembership = () => useAppSelector((state) => state.custom.chosenMembership);
export const useMembershipCategories = () => useAppSelector((state) => state.custom.membershipCategories);
export const useCategories = () => useAppSelector((state) => state.custom.categories);
export const useDocumentTemplates = () => useAppSelector((state) => state.custom.documentTemplates);
export const useSponsors = () => useAppSelector((state) => state.custom.sponsors);
