import type { RootRouteName } from '../../core/navigation/types';

export type RootView = RootRouteName | 'ErrorScreen' | 'Splash';

export interface RootFacts {
  fontsLoaded: boolean;
  hasClient: boolean;
  building: boolean;
  signedIn: boolean;
  /** `isVersionValid` of the app state: unknown until the first start-up answer. */
  isVersionValid: boolean | undefined;
  /** Whether the app state's user carries a `name` at all (null and "" count as present). */
  userHasName: boolean;
  startUpFailed: boolean;
  /** The device's record of a category choice still due has been read. */
  onboardingRestored: boolean;
}

/** What the root shows. Once the version is known it never falls back to the splash or the error screen. */
export function decideRoot(facts: RootFacts): RootView {
  const versionKnown = typeof facts.isVersionValid === 'boolean';
  const ready = facts.fontsLoaded && facts.hasClient && !facts.building && facts.onboardingRestored;
  if (ready && versionKnown) {
    if (facts.isVersionValid === false) return 'VersionInvalid';
    return facts.signedIn && facts.userHasName ? 'LoggedIn' : 'SignIn';
  }
  if (facts.startUpFailed) return 'ErrorScreen';
  return 'Splash';
}

export function hasName(user: object | null | undefined): boolean {
  return !!user && 'name' in user && (user as { name?: unknown }).name !== undefined;
}
