// The names under which the local backend stands in for the object storage: the app's local defaults and the
// stand-in's own answers both come from here, so the two cannot drift apart.

/** The one bucket the stand-in serves, path-style, on the backend's own port. */
export const LOCAL_BUCKET = 'norva-local';
export const LOCAL_STORAGE_REGION = 'eu-west-3';
/** The one identity pool it answers for. */
export const LOCAL_IDENTITY_POOL_ID = 'eu-west-3:00000000-0000-0000-0000-000000000000';
/** The login the pool takes from the app: a session token of the local backend, under this provider name. */
export const LOCAL_LOGIN_PROVIDER = 'norva-local-accounts';
