/**
 * The federated block against a real Auth emulator. Only Google's and Facebook's own dialogs are stood
 * in for: they hand over a token, and the block builds the credential and drives the emulator with it
 * (the emulator accepts strict-JSON claims as a provider's token).
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { restartApp } from '../../services/appRestart';
import { FederatedProvidersContext, type FederatedProviders } from '../../services/federated';
import {
  currentUser,
  googleCredential,
  signInAnonymously,
  signInWithCredential,
  signOut,
} from '../../services/identity';
import { setUpAuthEmulator } from '../../test-support/authEmulator';
import { renderScreen } from '../../test-support/renderScreen';
import { FederatedSignIn } from './FederatedSignIn';

// The mocks replace the restart with an observable call and keep expected failures out of the
// error log; the identity service itself stays real.
jest.mock('../../services/appRestart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../services/errorLog', () => ({ logError: jest.fn(), reportError: jest.fn() }));
jest.setTimeout(90_000);

const emulator = setUpAuthEmulator();

// Clearing drops recorded calls but keeps the mock implementations, so `restartApp` still returns
// a promise and one test's restart cannot satisfy or break another's expectation. A rejected
// sign-out is ignored because it is only preparation.
beforeEach(async () => {
  jest.clearAllMocks();
  await signOut().catch(() => undefined);
});

let counter = 0;
/**
 * Builds the claims of a provider account no other test has used. The counter keeps two calls
 * within the same millisecond apart: the first call with 'fb' yields an id ending in "-1", the
 * next call one ending in "-2". Tests filter the e-mail codes by address, so a reused id would mix
 * their results.
 */
function claims(provider: string, verified: boolean) {
  counter += 1;
  const id = `${provider}-${Date.now()}-${counter}`;
  return { sub: id, email: `${id}@example.test`, email_verified: verified };
}

/** Stands in for the providers' own dialogs: each hands over the given token. */
function standIn(tokens: { google?: object; facebook?: object }): () => FederatedProviders {
  const providers: FederatedProviders = {
    // A provider without a token answers 'other', which the flow treats as an ended dialog: no
    // credential is built and nobody is signed in.
    google: async () =>
      tokens.google
        ? { type: 'success', accessToken: JSON.stringify(tokens.google) }
        : { type: 'other' },
    facebook: async () =>
      tokens.facebook
        ? { type: 'success', accessToken: JSON.stringify(tokens.facebook) }
        : { type: 'other' },
    apple: async () => null,
    appleOffered: false,
  };
  // The context carries a hook-like function, not the providers themselves. Returning the same
  // object on each call keeps its identity stable across renders.
  return () => providers;
}

async function renderBlock(tokens: { google?: object; facebook?: object }, anonymous = false) {
  // Created once outside `Block`, so a re-render passes the same context value.
  const useProviders = standIn(tokens);
  function Block() {
    return (
      <FederatedProvidersContext.Provider value={useProviders}>
        <FederatedSignIn anonymous={anonymous} />
      </FederatedProvidersContext.Provider>
    );
  }
  return renderScreen(Block);
}

describe('federated sign-in against the identity emulator', () => {
  it('shows Google and Facebook, and no Apple button outside iOS', async () => {
    await renderBlock({});
    expect(screen.getByText('Weiter mit Google')).toBeTruthy();
    expect(screen.getByText('Weiter mit Facebook')).toBeTruthy();
    expect(screen.queryByText(/Apple/)).toBeNull();
  });

  it('a first Facebook sign-in with an unverified address sends one verification e-mail', async () => {
    const facebook = claims('fb', false);
    await renderBlock({ facebook });
    await fireEventAsync.press(screen.getByTestId('federated-facebook'));
    await waitFor(() => expect(currentUser()?.email).toBe(facebook.email));
    expect(currentUser()?.providerData[0]?.providerId).toBe('facebook.com');
    // The flow starts the e-mail without awaiting it, so the code can reach the emulator after the
    // user is already signed in; hence the polling.
    await waitFor(async () =>
      expect(
        (await emulator().oobCodes()).filter(
          (code) => code.email === facebook.email && code.requestType === 'VERIFY_EMAIL',
        ),
      ).toHaveLength(1),
    );
    // Signed in: the overlay stays until the root replaces the sign-in screens.
    expect(screen.getByTestId('federated-busy')).toBeTruthy();
  });

  it('a Google sign-in sends no verification e-mail', async () => {
    // Deliberately unverified: the Google path signs in without looking at `emailVerified`,
    // whereas the same claim through Facebook would trigger an e-mail.
    const google = claims('google', false);
    await renderBlock({ google });
    await fireEventAsync.press(screen.getByTestId('federated-google'));
    await waitFor(() => expect(currentUser()?.email).toBe(google.email));
    const codes = await emulator().oobCodes();
    expect(codes.filter((code) => code.email === google.email)).toHaveLength(0);
  });

  it('links Google to the anonymous account, keeping its id, and restarts the app', async () => {
    // Linking attaches to the current user, so the anonymous sign-in has to come before the press.
    const anonymous = await signInAnonymously();
    const google = claims('google', true);
    await renderBlock({ google }, true);
    await fireEventAsync.press(screen.getByTestId('federated-google'));
    // The restart is the last step of a successful link, so the account can be read directly
    // afterwards.
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(currentUser()?.uid).toBe(anonymous.uid);
    expect(currentUser()?.isAnonymous).toBe(false);
  });

  it('signs in to the Google account that already has an account, leaving the anonymous one', async () => {
    const google = claims('google', true);
    // Registers the Google identity first, with the same claims the dialog hands over later.
    // Linking then fails with 'auth/credential-already-in-use', which sends the flow into its
    // take-over branch.
    const existing = await signInWithCredential(googleCredential(JSON.stringify(google)));
    await signOut();
    const anonymous = await signInAnonymously();
    await renderBlock({ google }, true);
    await fireEventAsync.press(screen.getByTestId('federated-google'));
    await waitFor(() => expect(currentUser()?.uid).toBe(existing.uid));
    expect(currentUser()?.uid).not.toBe(anonymous.uid);
    // Taking over is a plain sign-in; only a successful link restarts the app.
    expect(restartApp).not.toHaveBeenCalled();
  });
});
