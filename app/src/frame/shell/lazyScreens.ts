// Phones carry every screen in their bundle: the shell mounts them directly. The web build loads
// them later (lazyScreens.web.ts).
export * from './laterScreens';

/** Nothing to load ahead on a phone. */
export function preloadLaterScreens(): void {}
