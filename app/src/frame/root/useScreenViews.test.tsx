/*
 * Runs the screen-view hook inside a real navigation container with two routes and checks which
 * names reach the analytics service. The hook and the container share one `navigationRef`: the
 * container calls the hook back on ready and on each state change, and the hook reads the focused
 * route from the ref.
 */
import { Button } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useScreenViews } from './useScreenViews';

const mockScreenView = jest.fn();
jest.mock('../../services/analytics', () => ({
  analytics: { logScreenView: (name: string) => mockScreenView(name) },
}));

type Routes = { Home: undefined; EventDetail: { eventId: string } };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <Button title="open" onPress={() => navigation.navigate('EventDetail', { eventId: 'e1' })} />
  );
}

/**
 * Dispatches a push because navigating to the name already focused would reuse that route; the
 * push puts a second `EventDetail` on the stack.
 */
function EventDetail() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <Button
      title="next"
      onPress={() =>
        navigation.dispatch({
          type: 'PUSH',
          payload: { name: 'EventDetail', params: { eventId: 'e2' } },
        })
      }
    />
  );
}

function App() {
  const views = useScreenViews(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={views.onReady}
      onStateChange={views.onStateChange}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="EventDetail" component={EventDetail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

it('reports each change of the focused route name once, and not the first screen', async () => {
  await renderAsync(<App />);
  // `onReady` only remembers the first route's name as the starting point and logs nothing.
  expect(mockScreenView).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('open')));
  expect(mockScreenView.mock.calls).toEqual([['EventDetail']]);
  // A second event on top of the first: the same route name, no new view.
  await act(async () => fireEvent.press(screen.getAllByText('next').at(-1)!));
  expect(mockScreenView.mock.calls).toEqual([['EventDetail']]);
  // The cast is needed because `navigationRef` is typed for the app's own routes, not for this
  // test's. The last remembered name is `EventDetail`, so `Home` counts as a change although it
  // was the first screen.
  await act(async () => navigationRef.navigate('Home' as never));
  expect(mockScreenView.mock.calls).toEqual([['EventDetail'], ['Home']]);
});
