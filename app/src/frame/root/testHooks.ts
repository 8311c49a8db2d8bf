/** Phones offer no test hooks; the browser tests drive the web build only. */
export function installTestHooks(): void {}
