import { useAppSelector } from './hooks';
import type { SessionRecord } from './records';
import { selectTabSession, type TabKey } from './reducers/sessions';

/** This tab's copy of the open session, once it has been read (undefined before). */
export function useTabSession(tabKey: TabKey): SessionRecord | undefined {
  const session = useAppSelector((state) => selectTabSession(state, tabKey));
  return session && '_id' in session && session._id ? (session as SessionRecord) : undefined;
}
