import { useMemo } from 'react';

import { useGendersListType } from './customHooks';
import { useAppSelector } from './hooks';

// The signed-in member's records, one hook per thing a screen shows.

/** The signed-in profile's record, null before sign-in. */
export const useUser = () => useAppSelector((state) => state.users.user);
export const useIsSignedIn = (): boolean => useAppSelector((state) => Boolean(state.users.user));
/** Whether the profile belongs to a club (club-only filters and strips show then). */
export const useIsClubMember = (): boolean => useAppSelector((state) => Boolean(state.users.user?.customId));
export const useOwnProfileId = () => useAppSelector((state) => state.users.user?._id);
export const useUserEmail = () => useAppSelector((state) => state.users.user?.email);
export const useUserGender = () => useAppSelector((state) => state.users.user?.gender);
export const useUserBirthDate = () => useAppSelector((state) => state.users.user?.DOB);
/** What the gender wheel starts from: the club's list, the member's gender and birth date. */
export function useGenderChoice(): { gendersListType?: string; userGender?: string; userBirthDate?: string } {
  const gendersListType = useGendersListType();
  const userGender = useUserGender();
  const userBirthDate = useUserBirthDate();
  return useMemo(() => ({ gendersListType, userGender, userBirthDate }), [gendersListType, userGender, userBirthDate]);
}
export const useUserSeasons = () => useAppSelector((state) => state.users.user?.seasons);
export const useProfileUrl = () => useAppSelector((state) => state.users.user?.profileUrl);
export const usePinnedSlots = () => useAppSelector((state) => state.users.user?.pinned?.slots);
/** Appended to profile-picture addresses so that a new picture is fetched again. */
export const useProfileImageHash = () => useAppSelector((state) => state.users.hashProfileImage);
export const usePushToken = () => useAppSelector((state) => state.users.pushToken);
export const useLoggedInAt = () => useAppSelector((state) => state.users.logedInAt);
export const useFamily = () => useAppSelector((state) => state.users.family);
export const useTutors = () => useAppSelector((state) => state.users.tutors);
export const useMembershipUnits = () => useAppSelector((state) => state.users.membershipUnits);
export const useUserDocuments = () => useAppSelector((state) => state.users.documents);
export const useMangoId = () => useAppSelector((state) => state.users.mangoId);
export const useBankAccounts = () => useAppSelector((state) => state.users.bankAccounts);
export const useQrCodeUri = () => useAppSelector((state) => state.users.qrCodeUri);
export const usePendingPreSubscriptions = () => useAppSelector((state) => state.users.pendingPreSubscriptions);
export const useValidatedPreSubscriptions = () => useAppSelector((state) => state.users.validatedPreSubscriptions);
export const useBalancedPreSubscriptions = () => useAppSelector((state) => state.users.balancedPreSubscriptions);
/** The club's licensees a coach can add to a session. */
export const useClubLicensees = () => useAppSelector((state) => state.users.licenseesList);
