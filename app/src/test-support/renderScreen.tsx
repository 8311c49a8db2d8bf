// Renders one screen the way the app does: in a navigation stack, below the app state, the category
// choice and an Apollo client with the app's own cache that answers from the given mocks.
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configure, renderAsync } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { createCache } from '../api/clientCache';
import {
  SelectedSubchannelsContext,
  type SubChannel,
} from '../core/contexts/SelectedSubchannelsContext';
import type { AppState } from '../core/state/appState';
import { AuthProvider, type AuthValue } from '../core/state/AuthContext';

// A busy CI machine answers mocked requests late; waiting up to 5 s keeps these tests from flaking.
configure({ asyncUtilTimeout: 5000 });

export interface ScreenOptions {
  state?: AppState;
  selected?: SubChannel[];
  channelSelectVisible?: boolean;
  mocks?: MockLink.MockedResponse[];
  /** Route name of the screen; other routes render their name, so navigation shows in the tree. */
  route?: string;
  /** Parameters the screen's route starts with. */
  params?: Record<string, unknown>;
  otherRoutes?: string[];
}

/** Recording stand-ins for every setter of the signed-in state. */
export function authSetters() {
  return {
    setDefaultPosition: jest.fn(),
    setUserInfo: jest.fn(),
    setNewNotification: jest.fn(),
    setEmailConfirmed: jest.fn(),
    setTermsAccepted: jest.fn(),
    setErrorMessage: jest.fn(),
  };
}

export async function renderScreen(Screen: ComponentType, options: ScreenOptions = {}) {
  const setters = authSetters();
  const channels = {
    setSelectedSubChannels: jest.fn(),
    setChannelSelectVisible: jest.fn(),
    latest: options.selected ?? [],
  };
  const auth: AuthValue = { ...(options.state ?? { user: {} }), errorMessage: '', ...setters };
  const Stack = createNativeStackNavigator();
  const route = options.route ?? 'Screen';

  function Channels({ children }: { children: React.ReactNode }) {
    const [selected, setSelected] = useState<SubChannel[]>(options.selected ?? []);
    const [visible, setVisible] = useState(options.channelSelectVisible ?? false);
    return (
      <SelectedSubchannelsContext.Provider
        value={{
          selectedSubChannels: selected,
          setSelectedSubChannels: (next) => {
            channels.latest = next;
            channels.setSelectedSubChannels(next);
            setSelected(next);
          },
          channelSelectVisible: visible,
          setChannelSelectVisible: (next) => {
            channels.setChannelSelectVisible(next);
            setVisible(next);
          },
        }}
      >
        {children}
      </SelectedSubchannelsContext.Provider>
    );
  }

  const utils = await renderAsync(
    <MockedProvider mocks={options.mocks ?? []} cache={createCache()} devtools={{ enabled: false }}>
      <AuthProvider value={auth}>
        <Channels>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={route} component={Screen} initialParams={options.params} />
              {(options.otherRoutes ?? []).map((name) => (
                <Stack.Screen key={name} name={name}>
                  {() => <Text>{`route:${name}`}</Text>}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Channels>
      </AuthProvider>
    </MockedProvider>,
  );
  return { ...utils, setters, channels };
}
