import { useAppSelector } from './hooks';

/** The place the member searches from, as last stored. */
export const useStoredCoordinates = () => useAppSelector((state) => state.geolocation.coordinates);
