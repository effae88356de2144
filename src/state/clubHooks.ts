import { useAppSelector } from './hooks';

// Shared look-up lists and the place the member searches from.

export const useDisciplines = () => useAppSelector((state) => state.disciplines);
export const useSuperDisciplines = () => useAppSelector((state) => state.superDisciplines);
export const useTags = () => useAppSelector((state) => state.tags);
export const useClubsList = () => useAppSelector((state) => state.clubsList);
/** The discount code checked at checkout, if any. */
export const useDiscount = () => useAppSelector((state) => state.club.discount);
export const useStoredCoordinates = () => useAppSelector((state) => state.geolocation.coordinates);
