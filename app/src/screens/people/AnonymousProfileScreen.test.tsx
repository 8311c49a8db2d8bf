/*
 * Shows the profile of an anonymous user against a fake server and checks where each control
 * leads. The target screens are probes that print the opened route's name and params as text, so
 * navigation is checked by comparing that text. Followed categories can be opened, while the
 * remaining counters and event creation lead to a notice that offers registration.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { AnonymousProfileScreen, ANONYMOUS_PROFILE_TEXT } from './AnonymousProfileScreen';
import { authValue, fakeServer, renderPeopleScreen } from '../../test-support/peopleTestKit';

const anonymous = authValue({ _id: 'anon', isAnonymous: true, emailVerified: true });

/**
 * Only `getUser` gets a real answer, built from the given channels; any other field is answered
 * with 'offline'.
 */
function serverWith(channels: { _id: string; name: string; followed: boolean }[]) {
  return fakeServer((request) =>
    request.field === 'getUser'
      ? {
          getUser: {
            __typename: 'UserDetailOutput',
            _id: 'anon',
            channels: channels.map((channel) => ({ __typename: 'SubChannel', ...channel })),
          },
        }
      : 'offline',
  );
}

const show = (server: ReturnType<typeof fakeServer>) =>
  renderPeopleScreen(AnonymousProfileScreen, {
    server,
    auth: anonymous,
    name: 'UserDetail',
    probes: ['UserList', 'RegisterAnonymous', 'Settings'],
  });

describe('anonymous profile', () => {
  it('explains itself and opens the followed categories', async () => {
    const server = serverWith([{ _id: 'c1', name: 'Konzerte', followed: true }]);
    await show(server);
    expect(screen.getByText('Anonymes Profil')).toBeTruthy();
    expect(screen.getByText(ANONYMOUS_PROFILE_TEXT)).toBeTruthy();
    expect(server.sent('getUser')[0]?.variables).toEqual({ _id: '' });
    // The label contains the number of channels, so finding "1 Kategorien" also waits until the
    // server's answer has arrived.
    await fireEventAsync.press(await screen.findByLabelText('1 Kategorien'));
    // Only the start of the text is compared: it fixes the route, the header and the list type,
    // and leaves the channel objects inside `data` open.
    expect(screen.getByTestId('opened-route').props.children).toContain(
      'UserList {"username":"Anonym","headerText":"Anonym","type":"channels","data":[',
    );
  });

  it('cannot open categories it does not follow', async () => {
    await show(serverWith([]));
    const counter = await screen.findByLabelText('0 Kategorien');
    // With no channels the counter is still shown but disabled, and the press below must open
    // nothing.
    expect(counter.props.accessibilityState).toEqual({ disabled: true });
    await fireEventAsync.press(counter);
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });

  // Each string serves both as the test's name and as the accessibility label to press.
  it.each(['0 Abonnenten', '0 Abonniert', 'Event erstellen'])(
    '"%s" shows the notice, whose button leads to the registration',
    async (label) => {
      await show(serverWith([]));
      await fireEventAsync.press(screen.getByLabelText(label));
      const notice = screen.getByTestId('anonymous-action-notice');
      // Searching inside the notice ensures that the pressed button is the notice's own.
      await fireEventAsync.press(within(notice).getByText('Konto erstellen'));
      expect(screen.getByTestId('opened-route').props.children).toBe('RegisterAnonymous {}');
    },
  );

  it('opens the settings from its menu icon', async () => {
    await show(serverWith([]));
    await fireEventAsync.press(screen.getByLabelText('Einstellungen'));
    expect(screen.getByTestId('opened-route').props.children).toBe('Settings {}');
  });
});
