/*
 * Fills in the password form and checks the messages, the field contents and what reaches the fake
 * server. The length limits are tested at their edges: 7 and 129 characters are refused, 8 and 128
 * are taken. A refusal by the form must send nothing, while a refusal by the server must leave the
 * typed text in place.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { fakeServer, renderFeedScreen } from '../../test-support/feedTestKit';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Every request gets the same answer; false stands for a wrong old password.
 */
function server(accepted: boolean) {
  return fakeServer(() => ({ editPassword: accepted }));
}

/**
 * Written out instead of imported from the screen, so a changed wording there fails these tests.
 */
const TOO_SHORT = 'Das Passwort muss mindesten 8 Zeichen lang sein!';

describe('ChangePassword', () => {
  it('trims the new password while typing and accepts 8 characters after trimming', async () => {
    const s = server(true);
    await renderFeedScreen(ChangePasswordScreen, { server: s });
    await fireEventAsync.changeText(screen.getByLabelText('Altes Passwort'), 'alt-passwort');
    // Eleven characters are typed, three of them outer spaces; the field has to hold the remaining
    // eight, which just meet the minimum.
    await fireEventAsync.changeText(screen.getByLabelText('Neues Passwort'), '  12345678 ');
    expect(screen.getByLabelText('Neues Passwort').props.value).toBe('12345678');
    await fireEventAsync(screen.getByLabelText('Neues Passwort'), 'blur');
    expect(screen.queryByText(TOO_SHORT)).toBeNull();
    await fireEventAsync.press(screen.getByText('Speichern'));
    await waitFor(() => expect(s.sent('editPassword')).toHaveLength(1));
    expect(s.sent('editPassword')[0].variables).toEqual({
      oldPass: 'alt-passwort',
      newPass: '12345678',
    });
    // The fields are emptied after the answer, later than the request counted above, hence the
    // second wait.
    await waitFor(() => expect(screen.getByLabelText('Altes Passwort').props.value).toBe(''));
    expect(screen.getByLabelText('Neues Passwort').props.value).toBe('');
  });

  it.each([
    ['short', '1234567', TOO_SHORT],
    ['long', 'p'.repeat(129), 'Das Passwort darf höchstens 128 Zeichen lang sein'],
  ])('refuses a %s new password without asking the server', async (_, password, shown) => {
    const s = server(true);
    await renderFeedScreen(ChangePasswordScreen, { server: s });
    await fireEventAsync.changeText(screen.getByLabelText('Neues Passwort'), password);
    // The field is never left here, so the refusal comes from the check that saving runs itself,
    // not from the one on blur.
    await fireEventAsync.press(screen.getByText('Speichern'));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(s.requests).toHaveLength(0);
  });

  it('takes 128 characters, and the error line goes while the fix is typed', async () => {
    const s = server(true);
    await renderFeedScreen(ChangePasswordScreen, { server: s });
    const field = screen.getByLabelText('Neues Passwort');
    await fireEventAsync.changeText(field, '1234567');
    await fireEventAsync(field, 'blur');
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();
    // The error must vanish on the change alone, without another blur or a press on save.
    await fireEventAsync.changeText(field, 'p'.repeat(128));
    expect(screen.queryByText(TOO_SHORT)).toBeNull();
    await fireEventAsync.press(screen.getByText('Speichern'));
    await waitFor(() => expect(s.sent('editPassword')).toHaveLength(1));
  });

  it('a wrong old password leaves both fields filled and says so', async () => {
    await renderFeedScreen(ChangePasswordScreen, { server: server(false) });
    await fireEventAsync.changeText(screen.getByLabelText('Altes Passwort'), 'falsch');
    await fireEventAsync.changeText(screen.getByLabelText('Neues Passwort'), 'neues-passwort');
    await fireEventAsync.press(screen.getByText('Speichern'));
    expect(await screen.findByText('Altes Passwort falsch')).toBeTruthy();
    // Both values stay, so the member can correct the old password without typing the new one
    // again.
    expect(screen.getByLabelText('Altes Passwort').props.value).toBe('falsch');
    expect(screen.getByLabelText('Neues Passwort').props.value).toBe('neues-passwort');
  });
});
