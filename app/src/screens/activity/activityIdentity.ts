// The identity operations of the activity feed, in one place, so tests stand in for the identity
// service at this seam.
import {
  currentUser,
  identityErrorCode,
  reloadUser,
  sendVerificationEmail,
} from '../../services/identity';

export { identityErrorCode, sendVerificationEmail };

/**
 * While the identity service reports the e-mail address as unconfirmed, reloads the user and
 * returns its fresh flag; undefined when there was nothing to reload.
 */
export async function reloadEmailVerified(): Promise<boolean | undefined> {
  const user = currentUser();
  if (!user || user.emailVerified) return undefined;
  const reloaded = await reloadUser();
  return reloaded?.emailVerified;
}
