import { useAppSelector } from './hooks';

/** The discount code checked at checkout, if any. */
export const useDiscount = () => useAppSelector((state) => state.club.discount);
