/** Phones load the app from the app itself: nothing to register. */
export function registerServiceWorker(_imgPrefixUrl: string): void {}
