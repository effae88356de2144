/**
 * Where the local backend answers when the build names no backend. The web build is served by the local backend
 * itself, so the page's own origin is the API's, whatever port or host the backend was started on.
 */
export function localBackendAddress(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1:8080';
}
