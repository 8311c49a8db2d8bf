import { RegisterScreen } from './RegisterScreen';

/** "RegisterAnonymous": registration that turns the signed-in anonymous account into a full one. */
export function RegisterAnonymousScreen() {
  return <RegisterScreen linking />;
}
