// Phones carry every screen in their bundle: the shell mounts them directly. The web build loads
// them later (lazyScreens.web.ts).
export * from './laterScreens';
export { LoginScreen } from '../../screens/account/LoginScreen';
export { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
export { LocationSelectScreen } from '../../screens/location/LocationSelectScreen';
export { UserInfoScreen } from '../../screens/account/UserInfoScreen';

/** Nothing to load ahead on a phone. */
export function preloadLaterScreens(): void {}
