/*
 * Renders the notice inside a real two-screen navigator and checks its texts, its ways of closing
 * and its path to the registration screen. Home owns the visibility state and logs each requested
 * change to the shared events list, and the registration screen logs its own rendering there. The
 * list is emptied before each test, so its contents show what one press caused and in what order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { AnonymousActionNotice } from './AnonymousActionNotice';

const Stack = createNativeStackNavigator();
const events: string[] = [];

function Home() {
  const [visible, setVisibleState] = useState(true);
  const setVisible = (next: boolean) => {
    events.push(`visible:${next}`);
    setVisibleState(next);
  };
  return (
    <>
      <Text>{visible ? 'Hinweis offen' : 'Hinweis zu'}</Text>
      <AnonymousActionNotice visible={visible} setVisible={setVisible} />
    </>
  );
}

function RegisterAnonymous() {
  // Logged while rendering, not when navigation is requested; a second render of this screen would
  // add a second entry and fail the exact comparison at the end.
  events.push('RegisterAnonymous');
  return <Text>Registrieren</Text>;
}

const renderNotice = () =>
  renderAsync(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="RegisterAnonymous" component={RegisterAnonymous} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

describe('AnonymousActionNotice', () => {
  beforeEach(() => {
    events.length = 0;
  });

  it('shows the notice texts', async () => {
    await renderNotice();
    expect(screen.getByText('Aktion nicht möglich!')).toBeTruthy();
    expect(
      screen.getByText(
        'Mit einem anonymen Profil ist es nicht möglich, anderen Personen zu folgen, Event-Likes zu sehen oder Events zu erstellen.',
      ),
    ).toBeTruthy();
  });

  it('closes on the close symbol', async () => {
    await renderNotice();
    await fireEventAsync.press(screen.getByTestId('anonymous-action-notice-close'));
    expect(screen.getByText('Hinweis zu')).toBeTruthy();
  });

  it('closes on a touch outside', async () => {
    await renderNotice();
    // The handler is called by its prop name on the element with this test ID, so no backdrop
    // element has to be found.
    await fireEventAsync(screen.getByTestId('anonymous-action-notice'), 'onBackdropPress');
    expect(screen.getByText('Hinweis zu')).toBeTruthy();
  });

  it('"Konto erstellen" closes the notice before opening RegisterAnonymous', async () => {
    await renderNotice();
    await fireEventAsync.press(screen.getByText('Konto erstellen'));
    expect(await screen.findByText('Registrieren')).toBeTruthy();
    expect(events).toEqual(['visible:false', 'RegisterAnonymous']);
  });
});
