/** How long a browser test waits for a screen or a text to show before it fails. */
export const VISIBLE_MS = 15_000;
