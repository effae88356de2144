/** The default of an optional callback: a stable function that does nothing. */
export const doNothing = (): void => undefined;
