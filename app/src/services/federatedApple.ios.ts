import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import type { AppleOutcome } from './federatedApple.types';

export type { AppleOutcome } from './federatedApple.types';

export const isAppleSignInOffered = true;

/** Base-36 digits of a random number from the system's secure random source, at most `length` long. */
function randomText(length: number): string {
  const [high, low] = Crypto.getRandomValues(new Uint32Array(2));
  return (high * 2 ** 21 + (low >>> 11)).toString(36).substring(0, length);
}

/**
 * Runs the system's Apple sign-in. Apple gets the SHA-256 digest of a fresh raw nonce; the identity
 * service later gets the raw nonce with Apple's identity token and checks that they belong together.
 */
export async function appleSignIn(): Promise<AppleOutcome | null> {
  const state = randomText(13);
  const rawNonce = randomText(8);
  const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
  const answer = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
    state,
    nonce: hashedNonce,
  });
  if (!answer.identityToken) return null;
  return {
    identityToken: answer.identityToken,
    rawNonce,
    nickname: answer.fullName?.nickname ?? null,
    givenName: answer.fullName?.givenName ?? null,
    middleName: answer.fullName?.middleName ?? null,
  };
}
