/*
 * Runs the Google, Facebook and Apple flows against fakes for the provider dialogs and the
 * identity service. `setup` builds the dependencies and hands back three logs: identity and app
 * actions, overlay changes, and alert messages. A test swaps a provider or primes one rejection,
 * awaits a single flow and compares the logs, so the order of steps is checked along with their
 * presence. The second argument of `federatedFlows` selects linking to the current account instead
 * of signing in.
 */
import type { FederatedProviders } from '../../services/federated';
import {
  FAILURE_MESSAGE,
  federatedFlows,
  OTHER_CREDENTIAL_MESSAGE,
  type FederatedDeps,
} from './federatedFlows';

type Credential = { provider: string; token: string; nonce?: string };

/**
 * Carries the code as a property, which is where the flows look for it, as well as in the message.
 */
const authError = (code: string) => Object.assign(new Error(code), { code });

/**
 * Builds fresh logs and fakes per call, so tests share no state. Overrides are spread last and
 * replace the default provider, which succeeds.
 */
function setup(overrides: Partial<FederatedProviders> = {}) {
  const calls: string[] = [];
  const busy: boolean[] = [];
  const alerts: string[] = [];
  const identity = {
    googleCredential: (token: string): Credential => ({ provider: 'google', token }),
    facebookCredential: (token: string): Credential => ({ provider: 'facebook', token }),
    appleCredential: (token: string, nonce: string): Credential => ({
      provider: 'apple',
      token,
      nonce,
    }),
    signInWithCredential: jest.fn(async (c: Credential) => {
      calls.push(`signIn:${c.provider}:${c.token}`);
      // Unverified by default, so a flow that sends verification e-mails shows a "verify" entry
      // unless a test says otherwise.
      return { emailVerified: false };
    }),
    linkWithCredential: jest.fn(async (c: Credential) => {
      calls.push(`link:${c.provider}`);
    }),
    sendEmailVerification: jest.fn(async () => {
      calls.push('verify');
    }),
    signOut: jest.fn(async () => {
      calls.push('signOut');
    }),
  };
  const providers: FederatedProviders = {
    google: async () => ({ type: 'success', accessToken: 'g-token' }),
    facebook: async () => ({ type: 'success', accessToken: 'f-token' }),
    apple: async () => ({
      identityToken: 'a-token',
      rawNonce: 'nonce1',
      nickname: null,
      givenName: null,
      middleName: null,
    }),
    appleOffered: true,
    ...overrides,
  };
  const deps: FederatedDeps<Credential> = {
    identity,
    providers,
    // Keeps the whole sequence, not just the last value: [true, false] means shown then cleared,
    // [] means never touched.
    setBusy: (value) => busy.push(value),
    alert: (message, onOk) => {
      alerts.push(message);
      // Confirms the alert at once, so whatever a flow does after OK has happened before the
      // assertions run.
      onOk();
    },
    restart: () => calls.push('restart'),
    setUserInfo: (username, name) => calls.push(`userInfo:${username}|${name}`),
    logError: () => undefined,
  };
  return { deps, identity, calls, busy, alerts };
}

describe('Google', () => {
  it('signs in without a verification e-mail and keeps the overlay', async () => {
    const { deps, calls, busy, alerts } = setup();
    await federatedFlows(deps, false).google();
    expect(calls).toEqual(['signIn:google:g-token']);
    // No closing false: after a plain sign-in the overlay is left standing.
    expect(busy).toEqual([true]);
    expect(alerts).toEqual([]);
  });

  it('clears the overlay when the browser flow is not a success', async () => {
    const { deps, calls, busy } = setup({ google: async () => ({ type: 'other' }) });
    await federatedFlows(deps, false).google();
    expect(calls).toEqual([]);
    // Google sets the overlay before its dialog has answered, so even an unsuccessful result has
    // to clear it.
    expect(busy).toEqual([true, false]);
  });

  it('clears the overlay with the failure alert when the flow itself fails', async () => {
    const { deps, busy, alerts } = setup({
      google: async () => {
        throw new Error('no browser');
      },
    });
    await federatedFlows(deps, false).google();
    // This error has no code, so the alert is the bare message with nothing appended.
    expect(alerts).toEqual([FAILURE_MESSAGE]);
    expect(busy).toEqual([true, false]);
  });

  it('links and restarts in linking mode', async () => {
    const { deps, calls, busy } = setup();
    await federatedFlows(deps, true).google();
    // The restart must come after linking has succeeded; no sign-in takes place, as the user is
    // already signed in.
    expect(calls).toEqual(['link:google', 'restart']);
    expect(busy).toEqual([true, false]);
  });

  it('signs in to the existing account when the Google account is taken', async () => {
    const { deps, identity, calls, busy } = setup();
    // The one-time rejection replaces the recording fake for that call, so the failed link leaves
    // no entry in `calls`.
    identity.linkWithCredential.mockRejectedValueOnce(authError('auth/credential-already-in-use'));
    await federatedFlows(deps, true).google();
    expect(calls).toEqual(['signIn:google:g-token']);
    expect(busy).toEqual([true, false]);
  });

  it('shows the failure alert with the code for any other error', async () => {
    const { deps, identity, alerts, busy } = setup();
    identity.signInWithCredential.mockRejectedValueOnce(authError('auth/network-request-failed'));
    await federatedFlows(deps, false).google();
    // The message ends with its "Fehlercode: " label, so the code can be appended directly.
    expect(alerts).toEqual([`${FAILURE_MESSAGE}auth/network-request-failed`]);
    expect(alerts[0]).toContain('\nFehlercode: ');
    expect(busy).toEqual([true, false]);
  });
});

describe('Facebook', () => {
  it('sets no overlay when the flow is cancelled', async () => {
    const { deps, busy } = setup({ facebook: async () => ({ type: 'other' }) });
    await federatedFlows(deps, false).facebook();
    // Unlike Google, Facebook touches the overlay only once its dialog has succeeded.
    expect(busy).toEqual([]);
  });

  it('sends one verification e-mail after signing in with an unverified address', async () => {
    const { deps, calls } = setup();
    await federatedFlows(deps, false).facebook();
    // The same unverified answer causes no e-mail in the Google flow, so this step depends on the
    // provider.
    expect(calls).toEqual(['signIn:facebook:f-token', 'verify']);
  });

  it('sends none for a verified address', async () => {
    const { deps, identity, calls } = setup();
    identity.signInWithCredential.mockResolvedValueOnce({ emailVerified: true });
    await federatedFlows(deps, false).facebook();
    // The primed answer bypasses the recording fake, so the sign-in is not listed; the empty log
    // shows that no e-mail was sent.
    expect(calls).toEqual([]);
  });

  it.each([false, true])('reports an account of another provider (linking %s)', async (linking) => {
    const { deps, identity, alerts, busy } = setup();
    const error = authError('auth/account-exists-with-different-credential');
    // Both operations are primed because `linking` decides which one the flow calls; the other
    // rejection stays unused.
    identity.signInWithCredential.mockRejectedValueOnce(error);
    identity.linkWithCredential.mockRejectedValueOnce(error);
    await federatedFlows(deps, linking).facebook();
    expect(alerts).toEqual([OTHER_CREDENTIAL_MESSAGE]);
    expect(busy).toEqual([true, false]);
  });

  it('signs in instead of linking when the account is taken, then clears the overlay', async () => {
    const { deps, identity, calls, busy } = setup();
    identity.linkWithCredential.mockRejectedValueOnce(authError('auth/credential-already-in-use'));
    await federatedFlows(deps, true).facebook();
    // The fallback sign-in goes through the same verification step as a direct one, and the app is
    // not restarted.
    expect(calls).toEqual(['signIn:facebook:f-token', 'verify']);
    expect(busy).toEqual([true, false]);
  });
});

describe('Apple', () => {
  it.each([
    [{ nickname: 'kai', givenName: 'Kai', middleName: 'M' }, 'userInfo:kai|Kai'],
    [{ nickname: null, givenName: null, middleName: 'M' }, 'userInfo:|M '],
    [{ nickname: null, givenName: null, middleName: null }, 'userInfo:|'],
  ])('puts the name Apple supplied into the app state (%o)', async (names, expected) => {
    const { deps, calls } = setup({
      apple: async () => ({ identityToken: 'a-token', rawNonce: 'n1', ...names }),
    });
    await federatedFlows(deps, false).apple();
    // The name is stored before the sign-in starts. The nickname becomes the user name; the given
    // name is preferred for the name, with the middle name used when it is missing, and absent
    // parts become empty texts.
    expect(calls).toEqual([expected, 'signIn:apple:a-token', 'verify']);
  });

  it('builds the credential with the raw nonce', async () => {
    const { deps, identity } = setup();
    await federatedFlows(deps, false).apple();
    // Checked on the fake's argument because the `calls` entries leave out the nonce.
    expect(identity.signInWithCredential).toHaveBeenCalledWith({
      provider: 'apple',
      token: 'a-token',
      nonce: 'nonce1',
    });
  });

  it('stops without an identity token, setting no overlay', async () => {
    const { deps, calls, busy } = setup({ apple: async () => null });
    await federatedFlows(deps, false).apple();
    expect(calls).toEqual([]);
    // Without a token there is nothing to sign in with, so the flow ends before the overlay is
    // set.
    expect(busy).toEqual([]);
  });

  it('signs out and asks Apple again when the account is taken', async () => {
    const apple = jest
      .fn()
      .mockResolvedValueOnce({
        identityToken: 't1',
        rawNonce: 'n1',
        nickname: null,
        givenName: null,
        middleName: null,
      })
      .mockResolvedValueOnce({
        identityToken: 't2',
        rawNonce: 'n2',
        nickname: null,
        givenName: null,
        middleName: null,
      });
    const { deps, identity, calls } = setup({ apple });
    identity.linkWithCredential.mockRejectedValueOnce(authError('auth/credential-already-in-use'));
    await federatedFlows(deps, true).apple();
    // The rejected link is not logged. The first answer stores its names, then comes the sign-out,
    // and the second dialog stores names again and supplies "t2". Signing in with "t1" would fail
    // this test: the retry has to use the new token.
    expect(calls).toEqual(['userInfo:|', 'signOut', 'userInfo:|', 'signIn:apple:t2', 'verify']);
  });

  it('treats closing the dialog as nothing', async () => {
    const { deps, alerts } = setup({
      apple: async () => {
        // Closing Apple's dialog arrives as a rejection with this code, so it has to be told apart
        // from real failures, which do raise an alert.
        throw authError('ERR_REQUEST_CANCELED');
      },
    });
    await federatedFlows(deps, false).apple();
    expect(alerts).toEqual([]);
  });
});
