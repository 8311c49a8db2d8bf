import * as SplashScreen from 'expo-splash-screen';

/**
 * The platform's launch screen refuses to be kept up once it has hidden itself, and to be hidden
 * once it is gone (a second call, a fast refresh, the web, which has none). Either way it already
 * is what the caller asked for, so the refusal is no fault to report.
 */
function launchScreenAlreadySettled(): void {}

/** Keeps the platform's launch screen up until `hideLaunchScreen`. */
export function keepLaunchScreenUp(): void {
  SplashScreen.preventAutoHideAsync().catch(launchScreenAlreadySettled);
}

/** Hides the platform's launch screen; a call after the first does nothing. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(launchScreenAlreadySettled);
}
