// The identity operations the account screens use, in one place, so tests stand in for the identity
// service at this seam.
import {
  appleCredential,
  emailCredential,
  facebookCredential,
  googleCredential,
  linkCredential,
  registerWithEmail as register,
  sendPasswordReset,
  sendVerificationEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmail,
  signOut,
  type IdentityCredential,
} from '../../services/identity';
import type { FederatedIdentity } from './federatedFlows';

export { sendPasswordReset, sendVerificationEmail, signInAnonymously, signInWithEmail };

export async function registerWithEmail(
  email: string,
  password: string,
): Promise<{ emailVerified: boolean }> {
  const user = await register(email, password);
  return { emailVerified: user.emailVerified };
}

/** Attaches e-mail and password to the signed-in anonymous account (same user id). */
export async function linkEmailAccount(email: string, password: string): Promise<void> {
  await linkCredential(emailCredential(email, password));
}

export const federatedIdentity: FederatedIdentity<IdentityCredential> = {
  googleCredential,
  facebookCredential,
  appleCredential,
  signInWithCredential: async (credential) => {
    const user = await signInWithCredential(credential);
    return { emailVerified: user.emailVerified };
  },
  linkWithCredential: linkCredential,
  sendEmailVerification: sendVerificationEmail,
  signOut,
};
