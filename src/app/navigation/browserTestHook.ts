/** Phones carry no browser test hook. */
export function installBrowserTestHook(): void {}
