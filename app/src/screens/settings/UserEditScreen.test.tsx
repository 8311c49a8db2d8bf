/*
 * Drives the profile edit form through its visible fields and checks both what reaches the server
 * and what the user sees. Each test renders the screen against a fake server, types or leaves
 * fields, presses "Speichern", then reads the recorded requests and the mocked app state. An
 * e-mail change stops at an alert, whose buttons the setup captures so that a test can press one.
 * Sign-out and the device's push token are mocked, so the steps after a changed address can be
 * observed without either service.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { fakeServer, renderFeedScreen, type Answer } from '../../test-support/feedTestKit';
import { UserEditScreen } from './UserEditScreen';
import type { EditableUser } from '../../core/navigation/types';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables whose names
 * start with "mock". The arrow function in the factory puts off reading this constant until
 * signOut is called, when it has been initialised.
 */
const mockSignOut = jest.fn(async () => undefined);
jest.mock('../../services/identity', () => ({ signOut: () => mockSignOut() }));
jest.mock('../../services/push', () => ({
  push: { getDeviceToken: async () => 'ExponentPushToken[device]' },
}));

/**
 * The address is stored in lower case and every field passes its check, so a test that edits
 * nothing can save without an alert.
 */
const record: EditableUser = {
  username: 'mia_m',
  name: 'Mia Muster',
  telephone: '030 123',
  email: 'mia@quendo.test',
  birthday: '1990-05-17T00:00:00.000Z',
  profilePicture: null,
};

/**
 * Only updateUser gets the answer a test chooses. Any other field answers true under its own name,
 * so removing the push token succeeds without extra setup.
 */
function serverAnswering(updateUser: () => Answer) {
  return fakeServer((request) => {
    if (request.field === 'updateUser') return updateUser();
    return { [request.field]: true };
  });
}

/**
 * The answer's user name 'mia' differs from the record's 'mia_m' on purpose of comparison: when
 * the app state is expected to receive 'mia_m', the value must come from the form and not from the
 * answer.
 */
const ok = () => ({ updateUser: { __typename: 'UserDetailOutput', username: 'mia' } });

let alertButtons: AlertButton[] = [];
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so mockSignOut still resolves in every test.
  jest.clearAllMocks();
  // Without this reset, press could run a button left over from an earlier test's alert.
  alertButtons = [];
  // Nothing is displayed; the buttons are only kept. The form therefore stays in its waiting state
  // until a test calls press.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons) => {
    alertButtons = buttons ?? [];
  });
});

/**
 * The record travels in the route parameters, so the screen skips its own user query. That is why
 * tests can expect server.requests to be empty or to hold nothing but the save's own requests.
 */
async function renderEdit(updateUser: () => Answer = ok, getUser: EditableUser = record) {
  const server = serverAnswering(updateUser);
  const utils = await renderFeedScreen(UserEditScreen, {
    server,
    name: 'UserEdit',
    params: { getUser },
    probes: ['LocationSelect'],
  });
  return { server, ...utils };
}

/**
 * Runs the handler of the captured button inside act, so its state updates are applied. The
 * handlers start their work without returning a promise, so callers still have to wait for the
 * outcome. An unknown label does nothing here and shows up only in a later expectation.
 */
const press = (label: string) =>
  act(async () => alertButtons.find((button) => button.text === label)?.onPress?.());

describe('UserEdit', () => {
  it('sends the form with the e-mail address in lower case and asks nothing when it is unchanged', async () => {
    const { server, auth } = await renderEdit();
    await fireEventAsync.changeText(screen.getByTestId('edit-email'), 'Mia@Quendo.TEST');
    await fireEventAsync.changeText(screen.getByTestId('edit-name'), 'Mia M.');
    await fireEventAsync.press(screen.getByText('Speichern'));
    await waitFor(() => expect(server.sent('updateUser')).toHaveLength(1));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(server.sent('updateUser')[0].variables.user).toEqual({
      username: 'mia_m',
      email: 'mia@quendo.test',
      name: 'Mia M.',
      birthday: '1990-05-17T00:00:00.000Z',
      telephone: '030 123',
    });
    // The app state takes the name once the server's answer is in.
    await waitFor(() => expect(auth.setUserInfo).toHaveBeenCalledWith('mia_m', 'Mia M.'));
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  it('sends null after the birthday was cleared, and the empty text when there never was one', async () => {
    const { server } = await renderEdit();
    await fireEventAsync.press(screen.getByTestId('birthday-clear'));
    expect(screen.getAllByText('Geburtstag')).toHaveLength(2);
    await fireEventAsync.press(screen.getByText('Speichern'));
    await waitFor(() => expect(server.sent('updateUser')).toHaveLength(1));
    // Null marks a birthday that was removed; the next test covers a record that had none and
    // sends the empty text. The form has to keep the two apart.
    expect(server.sent('updateUser')[0].variables.user).toMatchObject({ birthday: null });
  });

  it('sends the empty birthday text for a record without one', async () => {
    const { server } = await renderEdit(ok, { ...record, birthday: null });
    // With no birthday there is nothing to clear, so the button is absent.
    expect(screen.queryByTestId('birthday-clear')).toBeNull();
    await fireEventAsync.press(screen.getByText('Speichern'));
    await waitFor(() => expect(server.sent('updateUser')).toHaveLength(1));
    expect(server.sent('updateUser')[0].variables.user).toMatchObject({ birthday: '' });
  });

  it('warns before an e-mail change; "Abbrechen" leaves without sending anything', async () => {
    const { server } = await renderEdit();
    await fireEventAsync.changeText(screen.getByTestId('edit-email'), 'neu@quendo.test');
    await fireEventAsync.press(screen.getByText('Speichern'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Änderung der E-Mail-Adresse',
      'Bei der Änderung deiner E-Mail-Adresse wirst du auf allen Geräten abgemeldet.\nDu kannst dich im Anschluss mit deiner neuen E-Mail-Adresse wieder anmelden.',
      expect.any(Array),
      expect.anything(),
    );
    // The alert is open at this point, and nothing may be sent before a choice is made.
    expect(server.sent('updateUser')).toHaveLength(0);
    await press('Abbrechen');
    // Saving sets the busy state before the alert opens, so cancelling has to release it again.
    await waitFor(() =>
      expect(screen.getByTestId('edit-save').props.accessibilityState.busy).toBe(false),
    );
    // Looks at every request, not just updateUser, so a push token removal would fail the test
    // too.
    expect(server.requests).toHaveLength(0);
  });

  it('after the warning saves, removes the push token and signs out', async () => {
    const { server } = await renderEdit();
    await fireEventAsync.changeText(screen.getByTestId('edit-email'), 'neu@quendo.test');
    await fireEventAsync.press(screen.getByText('Speichern'));
    await press('Speichern');
    // Signing out is the last step of the chain, so once it was called both requests below have
    // been recorded.
    await waitFor(() => expect(mockSignOut).toHaveBeenCalledTimes(1));
    // The order matters: the address is saved first, and the token is removed only after the
    // server accepted it.
    expect(server.requests.map((r) => r.field)).toEqual([
      'updateUser',
      'removePushNotificationToken',
    ]);
    expect(server.sent('removePushNotificationToken')[0].variables).toEqual({
      token: 'ExponentPushToken[device]',
    });
  });

  it('an e-mail change the server refuses does not sign out', async () => {
    await renderEdit(() => new Error('This email is already in use'));
    await fireEventAsync.changeText(screen.getByTestId('edit-email'), 'neu@quendo.test');
    await fireEventAsync.press(screen.getByText('Speichern'));
    await press('Speichern');
    // The message appears under the field only after the refusal has been handled, so finding it
    // first gives the sign-out check below its meaning.
    expect(await screen.findByText('Diese E-Mail-Adresse ist bereits vergeben')).toBeTruthy();
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  // The messages mix upper and lower case ('Username', 'EMAIL'), so the match must ignore case.
  // One message may name both fields and then has to mark both; a message naming neither marks
  // none.
  it.each<[string, string, string[]]>([
    ['username', 'Username is already taken', ['Dieser Benutzername ist bereits vergeben']],
    ['email', 'EMAIL taken', ['Diese E-Mail-Adresse ist bereits vergeben']],
    [
      'both',
      'username and email are taken',
      ['Dieser Benutzername ist bereits vergeben', 'Diese E-Mail-Adresse ist bereits vergeben'],
    ],
    ['neither', 'Something else went wrong', []],
  ])('reads the server message naming %s', async (_, message, shown) => {
    // The address is left as stored, so the save goes straight to the server without an alert.
    await renderEdit(() => new Error(message));
    await fireEventAsync.press(screen.getByText('Speichern'));
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('edit-save')).toBeTruthy());
    for (const text of [
      'Dieser Benutzername ist bereits vergeben',
      'Diese E-Mail-Adresse ist bereits vergeben',
    ]) {
      // A message naming one field must not mark the other one.
      if (!shown.includes(text)) expect(screen.queryByText(text)).toBeNull();
    }
    // A refusal leaves the typed values in the form.
    expect(screen.getByTestId('edit-username').props.value).toBe('mia_m');
  });

  it('shows a stored user name that breaks the rules at once and does not save', async () => {
    // 'Mia-X' has 5 characters, so its length is fine; the capitals and the hyphen break the rule.
    const { server } = await renderEdit(ok, { ...record, username: 'Mia-X' });
    expect(
      screen.getByText(
        'Der Benutzername muss zwischen 4 und 30 Zeichen lang sein und darf nur Kleinbuchstaben, Zahlen und . _ enthalten.',
      ),
    ).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Speichern'));
    // The save stops at the failed check, before any request.
    expect(server.requests).toHaveLength(0);
  });

  // The values sit just past a limit or break the format: three blanks count as empty, 61
  // characters exceed the limit of 60, and 31 digits are too many for a telephone number.
  it.each<[string, Partial<Record<'edit-name' | 'edit-telephone', string>>, string]>([
    ['an empty name', { 'edit-name': '   ' }, 'Gib einen Namen ein'],
    [
      'a name of 61 characters',
      { 'edit-name': 'M'.repeat(61) },
      'Der Name darf höchstens 60 Zeichen lang sein',
    ],
    [
      'a telephone number with letters',
      { 'edit-telephone': '030 abc' },
      'Gib eine gültige Telefonnummer ein',
    ],
    [
      'a telephone number of 31 digits',
      { 'edit-telephone': '1'.repeat(31) },
      'Gib eine gültige Telefonnummer ein',
    ],
  ])(
    'refuses %s under its field, before sending and before the app state takes it',
    async (_, typed, shown) => {
      const { server, auth } = await renderEdit();
      for (const [field, text] of Object.entries(typed)) {
        await fireEventAsync.changeText(screen.getByTestId(field), text);
      }
      // No field is left before this press, so the messages come from the checks that the save
      // itself runs.
      await fireEventAsync.press(screen.getByText('Speichern'));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(server.requests).toHaveLength(0);
      expect(auth.setUserInfo).not.toHaveBeenCalled();
      // A failed check also disables the button until the field is corrected.
      expect(screen.getByTestId('edit-save').props.accessibilityState.disabled).toBe(true);
    },
  );

  // The accepted side of the limits: exactly 60 characters pass where 61 fail, and the telephone
  // number is optional.
  it('accepts a name of 60 characters and an empty telephone number', async () => {
    const { server } = await renderEdit();
    await fireEventAsync.changeText(screen.getByTestId('edit-name'), 'M'.repeat(60));
    await fireEventAsync.changeText(screen.getByTestId('edit-telephone'), '');
    await fireEventAsync.press(screen.getByText('Speichern'));
    await waitFor(() => expect(server.sent('updateUser')).toHaveLength(1));
  });

  it('puts the name into the app state only once the server accepted it', async () => {
    const { auth } = await renderEdit(() => new Error('Something else went wrong'));
    await fireEventAsync.changeText(screen.getByTestId('edit-name'), 'Neuer Name');
    await fireEventAsync.press(screen.getByText('Speichern'));
    // The busy state ends after both success and failure, so it marks the point where the refusal
    // has been handled.
    await waitFor(() =>
      expect(screen.getByTestId('edit-save').props.accessibilityState.busy).toBe(false),
    );
    expect(auth.setUserInfo).not.toHaveBeenCalled();
  });

  it('after a save, a change makes "Speichern" pressable again and the next save is sent', async () => {
    const { server } = await renderEdit();
    await fireEventAsync.press(screen.getByText('Speichern'));
    await waitFor(() => expect(screen.getByTestId('pill-success-animation')).toBeTruthy());
    // All fields are valid here, so the button is disabled because of the success state alone.
    expect(screen.getByTestId('edit-save').props.accessibilityState.disabled).toBe(true);
    await fireEventAsync.changeText(screen.getByTestId('edit-telephone'), '030 456');
    // One edit is enough to drop the success state; otherwise the second press would have no
    // effect.
    expect(screen.queryByTestId('pill-success-animation')).toBeNull();
    await fireEventAsync.press(screen.getByText('Speichern'));
    await waitFor(() => expect(server.sent('updateUser')).toHaveLength(2));
    // Index 1 is the second save, which must carry the new number and not repeat the first
    // request.
    expect(server.sent('updateUser')[1].variables.user).toMatchObject({ telephone: '030 456' });
  });

  it.each<[string, string, string, string]>([
    ['edit-email', 'mia@quendo', 'mia@quendo.de', 'Gib eine gültige E-Mail-Adresse an'],
    ['edit-name', '', 'Mia', 'Gib einen Namen ein'],
    ['edit-telephone', 'abc', '030 1', 'Gib eine gültige Telefonnummer ein'],
  ])(
    '%s: the error line goes while the fix is typed, before the field is left',
    async (field, wrong, right, shown) => {
      await renderEdit();
      await fireEventAsync.changeText(screen.getByTestId(field), wrong);
      // Leaving the field is what runs the check and shows the message.
      await fireEventAsync(screen.getByTestId(field), 'blur');
      expect(screen.getByText(shown)).toBeTruthy();
      await fireEventAsync.changeText(screen.getByTestId(field), right);
      // No second blur has happened, so the check must run again on typing once a field shows an
      // error.
      expect(screen.queryByText(shown)).toBeNull();
      expect(screen.getByTestId('edit-save').props.accessibilityState.disabled).toBe(false);
    },
  );

  it('checks the e-mail address on leaving the field', async () => {
    await renderEdit();
    await fireEventAsync.changeText(screen.getByTestId('edit-email'), 'mia@quendo');
    await fireEventAsync(screen.getByTestId('edit-email'), 'blur');
    expect(screen.getByText('Gib eine gültige E-Mail-Adresse an')).toBeTruthy();
  });
});
