// Sign in with Apple exists on iOS only; elsewhere the button is not offered.
import type { AppleOutcome } from './federatedApple.types';

export type { AppleOutcome } from './federatedApple.types';

export const isAppleSignInOffered = false;

export async function appleSignIn(): Promise<AppleOutcome | null> {
  return null;
}
