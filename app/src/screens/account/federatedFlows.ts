// What the federated sign-in buttons do with a provider's answer: build the identity credential, sign
// in with it or link it to the anonymous account, and report failures in a "Fehler" alert whose "OK"
// clears the busy overlay. Successful sign-ins keep the overlay: the root replaces the sign-in screens.
import type { FederatedProviders, ProviderOutcome } from '../../services/federated';
import { errorCode } from './accountTexts';

export const FAILURE_MESSAGE =
  'Ein unerwarter Fehler ist aufgetreten. Versuche es später nochmal.\nFehlercode: ';
export const OTHER_CREDENTIAL_MESSAGE =
  'Du hast bereits ein Konto mit anderen Anmeldedaten (Google, Apple oder E-Mail/Passwort).\nVersuche dich mit deiner E-Mail und deinem Passwort anzumelden.';

const ALREADY_IN_USE = 'auth/credential-already-in-use';
const OTHER_CREDENTIAL = 'auth/account-exists-with-different-credential';
/** Apple's code when the user closes its dialog. */
const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

/** The identity operations the block needs; `Credential` is whatever the identity adapter builds. */
export interface FederatedIdentity<Credential> {
  googleCredential(accessToken: string): Credential;
  facebookCredential(accessToken: string): Credential;
  appleCredential(identityToken: string, rawNonce: string): Credential;
  /** Resolves with whether the signed-in user's e-mail address is verified. */
  signInWithCredential(credential: Credential): Promise<{ emailVerified: boolean }>;
  linkWithCredential(credential: Credential): Promise<unknown>;
  sendEmailVerification(): Promise<unknown>;
  signOut(): Promise<unknown>;
}

export interface FederatedDeps<Credential> {
  identity: FederatedIdentity<Credential>;
  providers: FederatedProviders;
  setBusy(busy: boolean): void;
  /** A system alert titled "Fehler" with one "OK" button that runs `onOk`. */
  alert(message: string, onOk: () => void): void;
  restart(): void;
  setUserInfo(username: string, name: string): void;
  logError(text: string): void;
}

export interface FederatedFlows {
  google(): Promise<void>;
  facebook(): Promise<void>;
  apple(): Promise<void>;
}

export function federatedFlows<Credential>(
  deps: FederatedDeps<Credential>,
  linking: boolean,
): FederatedFlows {
  const { identity, providers, setBusy } = deps;
  const clearBusy = () => setBusy(false);
  const fail = (error: unknown) => {
    deps.logError(`federated sign-in failed: ${errorCode(error) || String(error)}`);
    deps.alert(`${FAILURE_MESSAGE}${errorCode(error)}`, clearBusy);
  };
  const failOtherCredential = () => deps.alert(OTHER_CREDENTIAL_MESSAGE, clearBusy);
  const sendVerification = () => {
    identity.sendEmailVerification().catch((error: unknown) => {
      deps.logError(`verification e-mail failed: ${errorCode(error) || String(error)}`);
    });
  };

  /** Links to the anonymous account; on success the whole app starts again with the full account. */
  async function link(credential: Credential): Promise<void> {
    await identity.linkWithCredential(credential);
    clearBusy();
    deps.restart();
  }

  /**
   * Links to the anonymous account; when the provider's account already has an account of its own,
   * `takeOver` signs in to that one instead. Any other failure goes to `onFailure`.
   */
  async function linkOrTakeOver(
    credential: Credential,
    takeOver: () => Promise<void>,
    onFailure: (error: unknown) => void = fail,
  ): Promise<void> {
    try {
      await link(credential);
    } catch (error) {
      if (errorCode(error) === ALREADY_IN_USE) await takeOver();
      else onFailure(error);
    }
  }

  /** Signs in and asks for the e-mail check where the address is not verified; false on failure. */
  async function signInAndVerify(
    credential: Credential,
    onFailure: (error: unknown) => void = fail,
  ): Promise<boolean> {
    try {
      const user = await identity.signInWithCredential(credential);
      if (!user.emailVerified) sendVerification();
      return true;
    } catch (error) {
      onFailure(error);
      return false;
    }
  }

  /** The provider's own dialog; undefined when it failed (already reported). */
  async function askProvider(
    ask: () => Promise<ProviderOutcome>,
  ): Promise<ProviderOutcome | undefined> {
    try {
      return await ask();
    } catch (error) {
      fail(error);
      return undefined;
    }
  }

  async function google(): Promise<void> {
    setBusy(true);
    const outcome = await askProvider(() => providers.google());
    if (!outcome) return;
    if (outcome.type !== 'success') {
      clearBusy();
      return;
    }
    const credential = identity.googleCredential(outcome.accessToken);
    if (!linking) {
      await identity.signInWithCredential(credential).catch(fail);
      return;
    }
    // The Google account has an account of its own: use it and leave the anonymous one behind.
    await linkOrTakeOver(credential, async () => {
      try {
        await identity.signInWithCredential(credential);
        clearBusy();
      } catch (signInError) {
        fail(signInError);
      }
    });
  }

  const failFacebook = (error: unknown) => {
    if (errorCode(error) === OTHER_CREDENTIAL) failOtherCredential();
    else fail(error);
  };

  async function facebook(): Promise<void> {
    const outcome = await askProvider(() => providers.facebook());
    if (!outcome || outcome.type !== 'success') return;
    setBusy(true);
    const credential = identity.facebookCredential(outcome.accessToken);
    if (!linking) {
      await signInAndVerify(credential, failFacebook);
      return;
    }
    await linkOrTakeOver(
      credential,
      async () => {
        if (await signInAndVerify(credential, failFacebook)) clearBusy();
      },
      failFacebook,
    );
  }

  /** Asks Apple (the system dialog); null when Apple gave no identity token or the user cancelled. */
  async function appleCredential(): Promise<Credential | null> {
    const outcome = await providers.apple();
    if (!outcome) return null;
    setBusy(true);
    const name = outcome.givenName || (outcome.middleName ? `${outcome.middleName} ` : '');
    deps.setUserInfo(outcome.nickname ?? '', name);
    return identity.appleCredential(outcome.identityToken, outcome.rawNonce);
  }

  async function askApple(): Promise<Credential | null | 'failed'> {
    try {
      return await appleCredential();
    } catch (error) {
      if (errorCode(error) === APPLE_CANCELLED) clearBusy();
      else fail(error);
      return 'failed';
    }
  }

  async function apple(): Promise<void> {
    const credential = await askApple();
    if (credential === null || credential === 'failed') return;
    if (!linking) {
      await signInAndVerify(credential);
      return;
    }
    // Apple's token is single-use: leave the anonymous account and ask Apple once more.
    await linkOrTakeOver(credential, async () => {
      try {
        await identity.signOut();
      } catch (signOutError) {
        fail(signOutError);
        return;
      }
      const second = await askApple();
      if (second === 'failed') return;
      if (second === null) {
        clearBusy();
        return;
      }
      await signInAndVerify(second);
    });
  }

  return { google, facebook, apple };
}
