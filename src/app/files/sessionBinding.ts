import type { AppStore } from '../../state/store';
import { FileService } from './FileService';

/** Uploads sign in to the identity pool as the signed-in member, and follow the session; returns the unsubscribe. */
export function bindUploadsToSession(store: AppStore): () => void {
  const follow = () => FileService.setSessionToken(store.getState().users.token ?? null);
  follow();
  return store.subscribe(follow);
}
