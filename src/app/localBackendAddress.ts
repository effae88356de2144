/** Where the local backend answers when the build names no backend: on phones, the computer's own port. */
export function localBackendAddress(): string {
  return 'http://127.0.0.1:8080';
}
