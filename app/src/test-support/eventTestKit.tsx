// Test scaffolding for the event screens: the real screens in a navigator with the app's own
// cache policies, and a scripted server at the network edge (the feed kit's) that records requests.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createCache } from '../api/clientCache';
import { AuthProvider, type AuthValue } from '../core/state/AuthContext';
import { authValue, member, type FakeServer } from './feedTestKit';

export {
  authValue,
  ErrorsAnswer,
  fakeServer,
  member,
  UNAVAILABLE,
  type Answer,
  type RecordedRequest,
} from './feedTestKit';

/** Stands in for a route the screen under test opens; shows its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface EventRenderOptions {
  server: FakeServer;
  auth?: AuthValue;
  name: string;
  params: Record<string, unknown>;
  /** Written into the cache before the screen opens, as an earlier screen would have. */
  prepare?: (client: ApolloClient) => void;
  probes?: string[];
}

const Stack = createNativeStackNavigator();

const PROBES = [
  'EventChat',
  'UserList',
  'AddParticipants',
  'ChannelFeed',
  'CreateEvent',
  'UserDetail',
];

export async function renderEventScreen(Screen: ComponentType, options: EventRenderOptions) {
  const client = new ApolloClient({
    link: options.server.link,
    cache: createCache(),
    devtools: { enabled: false },
  });
  options.prepare?.(client);
  const auth = options.auth ?? authValue(member);
  const probes = (options.probes ?? PROBES).filter((probe) => probe !== options.name);
  const utils = await renderAsync(
    <ApolloProvider client={client}>
      <AuthProvider value={auth}>
        <ActionSheetProvider>
          <NavigationContainer
            initialState={{
              index: 1,
              routes: [{ name: 'Start' }, { name: options.name, params: options.params }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start">{() => <Text>start</Text>}</Stack.Screen>
              <Stack.Screen name={options.name} component={Screen} />
              {probes.map((probe) => (
                <Stack.Screen key={probe} name={probe} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </AuthProvider>
    </ApolloProvider>,
  );
  return { ...utils, client, auth };
}
