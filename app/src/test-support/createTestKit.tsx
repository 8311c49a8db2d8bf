// Renders a screen of event creation the way the shell does: in a stack above a first route, below
// the app state, the event draft and an Apollo client with the app's cache answering from mocks.
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createCache } from '../api/clientCache';
import { CreateEventProvider, useCreateEvent } from '../core/contexts/CreateEventContext';
import type { DraftAction } from '../core/contexts/CreateEventContext.draft';
import { AuthProvider, type AuthValue } from '../core/state/AuthContext';
import { authSetters } from './renderScreen';

const Stack = createNativeStackNavigator();

function Probe() {
  const route = useRoute();
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Fills the draft before the screen shows. */
function Seeded({ actions, children }: { actions: DraftAction[]; children: ReactNode }) {
  const { dispatch } = useCreateEvent();
  const [seeded, setSeeded] = useState(actions.length === 0);
  const first = useRef(actions);
  useEffect(() => {
    first.current.forEach(dispatch);
    setSeeded(true);
  }, [dispatch]);
  return seeded ? children : null;
}

export async function renderCreateScreen(
  name: string,
  Screen: ComponentType,
  params: object | undefined,
  mocks: MockLink.MockedResponse[] = [],
  draft: DraftAction[] = [],
  /** Routes the screen may open, each showing its name and parameters. */
  probes: string[] = [],
) {
  const setters = authSetters();
  const auth: AuthValue = { user: { _id: 'me', username: 'ich' }, errorMessage: '', ...setters };
  await renderAsync(
    <MockedProvider mocks={mocks} cache={createCache()} devtools={{ enabled: false }}>
      <AuthProvider value={auth}>
        <CreateEventProvider>
          <Seeded actions={draft}>
            <NavigationContainer
              initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Start">{() => <Text>route:Start</Text>}</Stack.Screen>
                <Stack.Screen name={name} component={Screen} />
                {probes.map((probe) => (
                  <Stack.Screen key={probe} name={probe} component={Probe} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </Seeded>
        </CreateEventProvider>
      </AuthProvider>
    </MockedProvider>,
  );
  return setters;
}
