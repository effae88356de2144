import type { Id } from './records';
import { useAppSelector } from './hooks';

/** The signed-in profile's id, or null before sign-in. */
export const useUserId = (): Id | null => useAppSelector((state) => state.users.userId);

/** The session token sent with every authorised request. */
export const useToken = (): string | null => useAppSelector((state) => state.users.token);

/** The club (custom) the app is opened for, or null before one is chosen. */
export const useCustomId = (): Id | null => useAppSelector((state) => state.custom.customId);

/** The account holder's id when the signed-in profile is one of the family's. */
export const useParentId = (): Id | null => useAppSelector((state) => state.users.parentId);

/** Whether the signed-in profile is a child's. */
export const useIsChild = (): boolean => useAppSelector((state) => state.users.isChild);
