import type { AppStore } from '../store';
import { setSessionToken } from './socketClient';

/** Keeps the live connection on the signed-in session's token; returns the unsubscribe. */
export function bindSocketToSession(store: AppStore): () => void {
  const follow = () => setSessionToken(store.getState().users.token ?? null);
  follow();
  return store.subscribe(follow);
}
