// Renders a screen of event creation the way the shell does: in a stack above a first route, below
// the app state, the event draft and an Apollo client with the app's cache answering from mocks.
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createCache } from '../../api/clientCache';
import { CreateEventProvider } from '../../core/contexts/CreateEventContext';
import { AuthProvider, type AuthValue } from '../../core/state/AuthContext';
import { authSetters } from '../../test-support/renderScreen';

const Stack = createNativeStackNavigator();

export async function renderCreateScreen(
  name: string,
  Screen: ComponentType,
  params: object | undefined,
  mocks: MockLink.MockedResponse[] = [],
) {
  const setters = authSetters();
  const auth: AuthValue = { user: { _id: 'me', username: 'ich' }, errorMessage: '', ...setters };
  await render(
    <MockedProvider mocks={mocks} cache={createCache()} devtools={{ enabled: false }}>
      <AuthProvider value={auth}>
        <CreateEventProvider>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start">{() => <Text>route:Start</Text>}</Stack.Screen>
              <Stack.Screen name={name} component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </CreateEventProvider>
      </AuthProvider>
    </MockedProvider>,
  );
  return setters;
}
