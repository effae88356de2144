/** How long a browser test waits for a screen or a text to show before it fails. */
export const VISIBLE_MS = 15_000;

const POLL_MS = 100;

/**
 * Reads `read` again until `done` holds of its answer, or `timeoutMs` has passed, and gives the last answer: the
 * caller's own expectation then says what was wrong. For what the browser's own waits cannot see (the request log,
 * a field's value, a count).
 */
export async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = VISIBLE_MS): Promise<T> {
  for (const deadline = Date.now() + timeoutMs; ; ) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
