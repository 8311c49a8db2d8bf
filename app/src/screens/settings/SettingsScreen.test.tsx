/*
 * Renders the settings for registered and anonymous members and checks which entries appear, what
 * the switches send, which mails are composed and how signing out proceeds. Identity, push token
 * and mail composing are mocked, while the requests go to a fake server whose answers each test
 * can vary. Most steps wait for a request or an answer before judging the screen, since the
 * switches move ahead of the server.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { authValue, fakeServer, member, renderFeedScreen } from '../../test-support/feedTestKit';
import { SettingsScreen } from './SettingsScreen';
import type { MailOutcome } from '../../services/links';

const mockSignOut = jest.fn(async () => undefined);
jest.mock('../../services/identity', () => ({ signOut: () => mockSignOut() }));
jest.mock('../../services/push', () => ({
  push: { getDeviceToken: async () => 'ExponentPushToken[device]' },
}));
/**
 * Reports an opened composer unless a test queues another outcome for a single call.
 */
const mockComposeMail = jest.fn(async (_url: string): Promise<MailOutcome> => 'opened');
jest.mock('../../services/links', () => ({
  links: { composeMail: (url: string) => mockComposeMail(url) },
}));

/**
 * The full set of titles across both kinds of member; no single member sees all of them.
 */
const ENTRIES = [
  'Privates Konto',
  'Erinnerungen',
  'Profil bearbeiten',
  'Passwort ändern',
  'Kalender-Abo',
  'Impressum',
  'AGB',
  'Datenschutzerklärung',
  'Werde offizieller Veranstalter',
  'Profil löschen',
  'Konto erstellen',
  'Abmelden',
];

/**
 * `tokenExpiredOnce` makes the first removal of the push token fail and lets later ones through.
 * `reminders` is the answer to a switch change, an `Error` being a failed one.
 */
function server(tokenExpiredOnce = false, reminders: boolean | Error = true) {
  let refused = false;
  return fakeServer((request) => {
    // Answers false because the switch starts as on; only a differing value shows that the
    // server's answer was taken over.
    if (request.field === 'remindersEnabled') return { remindersEnabled: false };
    if (request.field === 'setReminders') {
      return reminders instanceof Error ? reminders : { setReminders: reminders };
    }
    if (request.field === 'removePushNotificationToken' && tokenExpiredOnce && !refused) {
      refused = true;
      return new Error('Context creation failed: token expired');
    }
    // Any other field succeeds with true, except `updateUser`, which answers with an object.
    return { [request.field]: request.field === 'updateUser' ? { username: 'mia' } : true };
  });
}

/**
 * The result follows the order of `ENTRIES`, not the order on the screen. `queryByText` throws
 * when a title appears twice, so a duplicate entry fails as well.
 */
const shown = () => ENTRIES.filter((entry) => screen.queryByText(entry));

// Spies set on `Alert` are not restored here, so their earlier calls must be dropped before a test
// can claim that no alert was shown.
beforeEach(() => jest.clearAllMocks());

describe('Settings', () => {
  it('shows a registered user every entry but "Konto erstellen"', async () => {
    await renderFeedScreen(SettingsScreen, { server: server(), params: { private: false } });
    expect(shown()).toEqual(ENTRIES.filter((entry) => entry !== 'Konto erstellen'));
    // The reminder switch takes its state from the server's answer.
    await waitFor(() => expect(screen.getByLabelText('Erinnerungen').props.value).toBe(false));
  });

  it('shows an anonymous user only the legal pages, the organiser mail and the account buttons', async () => {
    await renderFeedScreen(SettingsScreen, {
      server: server(),
      auth: authValue({ _id: 'a1', isAnonymous: true }),
    });
    expect(shown()).toEqual([
      'Impressum',
      'AGB',
      'Datenschutzerklärung',
      'Werde offizieller Veranstalter',
      'Konto erstellen',
      'Abmelden',
    ]);
  });

  it('switches the account private at once and sends the change', async () => {
    const s = server();
    await renderFeedScreen(SettingsScreen, { server: s, params: { private: false } });
    await fireEventAsync(screen.getByLabelText('Privates Konto'), 'valueChange', true);
    // Checked before waiting for the request, which proves that the switch does not wait for the
    // server.
    expect(screen.getByLabelText('Privates Konto').props.value).toBe(true);
    await waitFor(() => expect(s.sent('updateUser')).toHaveLength(1));
    // Only the changed property is sent, not the rest of the profile.
    expect(s.sent('updateUser')[0].variables).toEqual({ user: { private: true } });
  });

  it.each([
    ['keeps the change the server took', true, true],
    ['goes back when the change failed', new Error('offline'), false],
  ])('"Erinnerungen" starts from the server and %s', async (_case, answer, after) => {
    const s = server(false, answer);
    await renderFeedScreen(SettingsScreen, { server: s });
    const reminders = () => screen.getByLabelText('Erinnerungen');
    // The press below has to start from the server's false; pressed earlier, it could be
    // overwritten by the answer.
    await waitFor(() => expect(reminders().props.value).toBe(false));
    expect(
      screen.getByText(
        'Eine Mitteilung 2 Stunden vor Beginn deiner markierten Events und Teilnahmen',
      ),
    ).toBeTruthy();
    await fireEventAsync(reminders(), 'valueChange', true);
    // The switch already reads true right after the press. Waiting for the answer keeps the first
    // case from passing on that early position and gives the second its reason to fall back.
    await waitFor(() => expect(s.answered('setReminders')).toBe(1));
    expect(s.sent('setReminders')[0].variables).toEqual({ enabled: true });
    await waitFor(() => expect(reminders().props.value).toBe(after));
  });

  it('opens "Kalender-Abo"', async () => {
    await renderFeedScreen(SettingsScreen, {
      server: server(),
      probes: ['CalendarSubscription'],
    });
    await fireEventAsync.press(screen.getByText('Kalender-Abo'));
    expect(await screen.findByTestId('opened-route')).toHaveTextContent(/CalendarSubscription/);
  });

  it('writes the deletion mail to the support address with the user id', async () => {
    await renderFeedScreen(SettingsScreen, { server: server() });
    await fireEventAsync.press(screen.getByText('Profil löschen'));
    // Parsing the address decodes subject and body, so the comparison is with readable text,
    // including its line breaks.
    const url = new URL(mockComposeMail.mock.calls[0][0]);
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe(
      'Löschung personenbezogener Daten nach Art. 17 Datenschutz-Grundverordnung (DSGVO)',
    );
    expect(url.searchParams.get('body')).toBe(
      'Hallo liebes Quendo-Team,\nhiermit stelle ich einen Antrag auf Löschung aller meiner personenbezogenen Daten gemäß Art. 17 Datenschutz-Grundverordnung.\n ID: ' +
        member._id,
    );
  });

  it.each<[MailOutcome, RegExp | null]>([
    ['opened', null],
    ['unavailable', /kein E-Mail-Programm eingerichtet\. Schreib bitte an support@/],
    ['unknown', /Falls sich kein E-Mail-Programm öffnet, schreib bitte an support@/],
  ])(
    'a mail the composer %s shows its address where it may not have arrived',
    async (outcome, shown) => {
      // Queued for one call only, after which the default outcome applies again.
      mockComposeMail.mockResolvedValueOnce(outcome);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await renderFeedScreen(SettingsScreen, { server: server() });
      await fireEventAsync.press(screen.getByText('Werde offizieller Veranstalter'));
      await waitFor(() => expect(mockComposeMail).toHaveBeenCalled());
      if (shown) {
        await waitFor(() =>
          expect(alert).toHaveBeenCalledWith(
            'E-Mail schreiben',
            expect.stringMatching(shown),
            expect.anything(),
            expect.anything(),
          ),
        );
      } else {
        // An opened composer needs no fallback, so no address is shown.
        expect(alert).not.toHaveBeenCalled();
      }
    },
  );

  it('signs out after the 200 ms retry when the server refused the token as expired', async () => {
    const s = server(true);
    await renderFeedScreen(SettingsScreen, { server: s });
    await fireEventAsync.press(screen.getByText('Abmelden'));
    // The default time limit of `waitFor` is one second, which leaves room for the real 200 ms
    // pause before the second attempt.
    await waitFor(() => expect(mockSignOut).toHaveBeenCalledTimes(1));
    // One refused removal and one accepted; signing out happens a single time in spite of the two
    // requests.
    expect(s.sent('removePushNotificationToken')).toHaveLength(2);
  });

  it('asks an anonymous user before signing out, offering an account instead', async () => {
    let buttons: AlertButton[] = [];
    // Keeps the choices instead of showing a dialog, so the test can press one itself.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => {
      buttons = b ?? [];
    });
    const s = server();
    await renderFeedScreen(SettingsScreen, {
      server: s,
      auth: authValue({ _id: 'a1', isAnonymous: true }),
    });
    await fireEventAsync.press(screen.getByText('Abmelden'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Achtung!',
      'Wenn du dich jetzt abmeldest, verlierst du alle deine Daten. Du kannst stattdessen ein Konto erstellen und deine Daten speichern.',
      expect.any(Array),
      expect.anything(),
    );
    expect(buttons.map((b) => b.text).sort()).toEqual(['Abmelden', 'Konto erstellen']);
    await act(async () => buttons.find((b) => b.text === 'Abmelden')?.onPress?.());
    await waitFor(() => expect(mockSignOut).toHaveBeenCalledTimes(1));
    // Signing out anonymously sends no token removal. The reminder switch is absent for this
    // member as well, so its query does not count either.
    expect(s.requests).toHaveLength(0);
  });
});
