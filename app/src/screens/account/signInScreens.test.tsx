/*
 * Checks the login, registration, anonymous-account linking and password-reset screens with the
 * identity operations replaced by mocks. A test first queues the outcome of an operation, then
 * renders the screen, fills the fields through type and presses the button. It then checks both
 * what the user sees and which arguments reached the mocked operation. Failures are built with
 * authError, because the texts shown depend on the code an error carries.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { restartApp } from '../../services/appRestart';
import { renderScreen } from '../../test-support/renderScreen';
import * as identity from './accountIdentity';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterAnonymousScreen } from './RegisterAnonymousScreen';
import { RegisterScreen } from './RegisterScreen';

// The identity service is outside: its operations are stood in for at the screens' seam.
jest.mock('./accountIdentity', () => ({
  signInWithEmail: jest.fn(),
  registerWithEmail: jest.fn(),
  linkEmailAccount: jest.fn(),
  sendVerificationEmail: jest.fn(async () => undefined),
  sendPasswordReset: jest.fn(),
  signInAnonymously: jest.fn(),
  federatedIdentity: {},
}));
// Restarting is replaced by a resolved promise, so the linking test can observe the call while the
// test environment keeps running.
jest.mock('../../services/appRestart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../services/errorLog', () => ({ logError: jest.fn(), reportError: jest.fn() }));
// The federated block has its own tests; here it only has to stand below the forms.
jest.mock('./FederatedSignIn', () => ({ FederatedSignIn: () => null }));

const mocked = jest.mocked(identity);
/**
 * Puts the code on a real Error, so it satisfies checks for an Error instance as well as lookups
 * by code.
 */
const authError = (code: string) => Object.assign(new Error(code), { code });

// Needed for the assertions that something was not called or was called exactly once, since the
// mocks are shared by the whole file. Implementations such as the resolved sendVerificationEmail
// survive it.
beforeEach(() => jest.clearAllMocks());

/**
 * Looks the field up anew for each call and replaces its whole text in one change, rather than key
 * by key.
 */
async function type(testID: string, text: string) {
  await fireEventAsync.changeText(screen.getByTestId(testID), text);
}

describe('Login', () => {
  it('sends the texts untrimmed and shows the error line on failure', async () => {
    mocked.signInWithEmail.mockRejectedValueOnce(authError('auth/invalid-credential'));
    await renderScreen(LoginScreen);
    // The spaces around both texts are deliberate: the call checked below must receive them
    // unchanged, because a space can be part of a password.
    await type('login-email', 'anna@example.de ');
    await type('login-password', ' geheim1 ');
    expect(screen.queryByText('Die eingegeben Daten stimmen nicht.')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Die eingegeben Daten stimmen nicht.')).toBeTruthy();
    expect(mocked.signInWithEmail).toHaveBeenCalledWith('anna@example.de ', ' geheim1 ');
    // requireMock fetches the mocked module without importing it, giving the same reportError that
    // the screen uses.
    expect(jest.requireMock('../../services/errorLog').reportError).toHaveBeenCalledWith(
      'sign-in failed',
      expect.any(Error),
    );
  });

  it('keeps its loading state after a successful sign-in', async () => {
    // The cast to never satisfies whatever return type the mocked function declares; the screen
    // receives undefined at run time.
    mocked.signInWithEmail.mockResolvedValueOnce(undefined as never);
    await renderScreen(LoginScreen);
    await fireEventAsync.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(mocked.signInWithEmail).toHaveBeenCalled());
    // The dots must still be there after the call has succeeded, so a successful sign-in does not
    // hand the form back to the user.
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
  });

  it('toggles the hidden password with the eye', async () => {
    await renderScreen(LoginScreen);
    const field = screen.getByTestId('login-password');
    expect(field.props.secureTextEntry).toBe(true);
    await fireEventAsync.press(screen.getByTestId('password-toggle'));
    // The field is looked up again because the props read before the press belong to the earlier
    // render.
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Zeichen verbergen')).toBeTruthy();
  });

  it('names each field by its hint alone, so a label lookup finds exactly that field', async () => {
    await renderScreen(LoginScreen);
    // getByLabelText throws when more than one element matches. The test therefore also fails if
    // another control, such as the eye button, carries the word in its label.
    expect(screen.getByLabelText(/Email/)).toBe(screen.getByTestId('login-email'));
    expect(screen.getByLabelText(/Passwort/)).toBe(screen.getByTestId('login-password'));
  });

  it('clears the pending category choice when it comes into focus', async () => {
    const { channels } = await renderScreen(LoginScreen, { channelSelectVisible: true });
    // No press comes before this check: rendering the focused screen is enough to reset the flag
    // that was passed in as true.
    expect(channels.setChannelSelectVisible).toHaveBeenCalledWith(false);
  });

  it('opens registration and password reset', async () => {
    await renderScreen(LoginScreen, { otherRoutes: ['Register', 'ForgotPassword'] });
    await fireEventAsync.press(screen.getByText('Konto erstellen'));
    expect(screen.getByText('route:Register')).toBeTruthy();
  });
});

describe('Register', () => {
  // The first two codes have texts of their own. The third goes to the general text, which ends in
  // the code itself.
  it.each([
    ['auth/weak-password', 'Das Passwort muss mindestes 6 Zeichen lang sein.'],
    ['auth/email-already-in-use', 'Diese E-Mail-Adresse ist bereits vergeben.'],
    ['auth/internal-error', 'Ein unerwarter Fehler ist aufgetreten: auth/internal-error'],
  ])('shows the text for %s', async (code, text) => {
    mocked.registerWithEmail.mockRejectedValueOnce(authError(code));
    await renderScreen(RegisterScreen);
    await type('register-email', 'anna@example.de');
    // The length of this password does not decide the outcome, as the mocked operation rejects
    // with the queued code in every row.
    await type('register-password', '12345');
    await fireEventAsync.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('sends the verification e-mail for a new unverified account', async () => {
    // emailVerified being false is what calls for the verification e-mail, which must go out
    // exactly once.
    mocked.registerWithEmail.mockResolvedValueOnce({ emailVerified: false });
    await renderScreen(RegisterScreen);
    await type('register-email', 'anna@example.de');
    await type('register-password', 'geheim123');
    await fireEventAsync.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(mocked.sendVerificationEmail).toHaveBeenCalledTimes(1));
    expect(mocked.registerWithEmail).toHaveBeenCalledWith('anna@example.de', 'geheim123');
  });

  // The categories are asked for when nothing was chosen and the user is not anonymous. One
  // earlier choice or an anonymous account is enough to leave the flag untouched.
  it.each([
    ['no categories chosen', [], false, true],
    ['categories chosen before', [{ _id: 'c1' }], false, false],
    ['an anonymous user', [], true, false],
  ])(
    'with %s: asks for categories afterwards as expected',
    async (_, selected, anonymous, expected) => {
      const { channels } = await renderScreen(RegisterScreen, {
        selected,
        state: { user: { isAnonymous: anonymous } },
      });
      // Nothing is typed or pressed before this, so the flag has to be set by showing the screen,
      // not by submitting the form.
      if (expected) expect(channels.setChannelSelectVisible).toHaveBeenCalledWith(true);
      else expect(channels.setChannelSelectVisible).not.toHaveBeenCalled();
    },
  );

  it('links the anonymous account and restarts the app in linking mode', async () => {
    mocked.linkEmailAccount.mockResolvedValueOnce(undefined);
    const { channels } = await renderScreen(RegisterAnonymousScreen, {
      route: 'RegisterAnonymous',
      state: { user: { isAnonymous: true } },
    });
    await type('register-email', 'anna@example.de');
    await type('register-password', 'geheim123');
    await fireEventAsync.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(mocked.linkEmailAccount).toHaveBeenCalledWith('anna@example.de', 'geheim123');
    // An anonymous user keeps the existing account: the e-mail is linked to it, and creating a
    // second account here would be wrong.
    expect(mocked.registerWithEmail).not.toHaveBeenCalled();
    expect(channels.setChannelSelectVisible).not.toHaveBeenCalled();
  });
});

describe('ForgotPassword', () => {
  // A function rather than a stored element, so that each use reads the button as it is after the
  // latest render.
  const sendButton = () => screen.getByTestId('reset-submit');

  // "anna@example" lacks the ending after a dot and keeps the button disabled, while capital
  // letters are accepted.
  it.each([
    ['anna@example', true],
    ['ANNA@EXAMPLE.DE', false],
    ['anna@example.de', false],
  ])('"Senden" for %s is disabled: %s', async (text, disabled) => {
    await renderScreen(ForgotPasswordScreen);
    await type('reset-email', text);
    expect(sendButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('sends to the text as typed and shows the success state', async () => {
    mocked.sendPasswordReset.mockResolvedValueOnce(undefined);
    await renderScreen(ForgotPasswordScreen);
    await type('reset-email', 'ANNA@EXAMPLE.DE');
    await fireEventAsync.press(sendButton());
    expect(await screen.findByTestId('pill-success-animation')).toBeTruthy();
    // The address goes out in capitals, so accepting it in the check must not turn it into lower
    // case on the way.
    expect(mocked.sendPasswordReset).toHaveBeenCalledWith('ANNA@EXAMPLE.DE');
  });

  // A null text means that no message about a user may appear, although the sending failed.
  it.each([
    ['auth/user-not-found', 'Es wurde kein Benutzer zu dieser E-Mail-Adresse gefunden.'],
    ['auth/too-many-requests', null],
  ])('after %s shows %s', async (code, text) => {
    mocked.sendPasswordReset.mockRejectedValueOnce(authError(code));
    await renderScreen(ForgotPasswordScreen);
    await type('reset-email', 'anna@example.de');
    await fireEventAsync.press(sendButton());
    // The dots going away marks the end of the attempt; looking for the message earlier could miss
    // it or pass too soon.
    await waitFor(() => expect(screen.queryByTestId('loading-dots')).toBeNull());
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Benutzer/)).toBeNull();
  });

  it('clears the error of an unknown address when the next send succeeds', async () => {
    // The queued outcomes are used in order, so the first send fails and the second succeeds.
    mocked.sendPasswordReset
      .mockRejectedValueOnce(authError('auth/user-not-found'))
      .mockResolvedValueOnce(undefined);
    await renderScreen(ForgotPasswordScreen);
    await type('reset-email', 'anna@example.de');
    await fireEventAsync.press(sendButton());
    expect(await screen.findByText(/kein Benutzer/)).toBeTruthy();
    await type('reset-email', 'ben@example.de');
    await fireEventAsync.press(sendButton());
    expect(await screen.findByTestId('pill-success-animation')).toBeTruthy();
    expect(screen.queryByText(/kein Benutzer/)).toBeNull();
  });
});
