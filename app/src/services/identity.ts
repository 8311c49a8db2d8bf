// Native: the signed-in user is kept in the device's key-value storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Auth } from '@firebase/auth';
import { initIdentityWith, type IdentitySettings } from './identityCore';

// The React Native build of the SDK exports this, but the package's public typings (which
// TypeScript picks before the react-native condition) leave it out.
declare module '@firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}

export * from './identityCore';

/** Starts the identity service once, with the environment's project settings and emulator. */
export function initialiseIdentity(settings: IdentitySettings): Auth {
  return initIdentityWith(settings, { persistence: getReactNativePersistence(AsyncStorage) });
}
