/*
 * Turns the state of the start-up check, the fonts and the app state into one view and renders it.
 * Start-up results flow through callbacks into the app state, decideRoot picks the view from that
 * state, and the view selects the splash, the error screen or the navigation with a single root
 * route. Only the navigation sits inside the shared providers, since they need a GraphQL client.
 * Navigation state is read through the shared navigationRef, for the browser title as well as for
 * the screen views.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { Appearance, StyleSheet } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ApolloProvider } from '@apollo/client/react';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { isProduction, type Environment } from '../constants/environment';
import { setCrashReporterUser } from '../services/crashReporter';
import { deviceStorage } from '../services/storage';
import { appFonts } from '../theme/fonts';
import { InputStyleProvider } from '../theme/InputStyleContext';
import { inputStyleFor } from '../theme/inputStyle';
import { useTheme } from '../theme/useTheme';
import { CreateEventProvider } from '../core/contexts/CreateEventContext';
import { HideNavBarProvider } from '../core/contexts/HideNavBarContext';
import { SearchProvider } from '../core/contexts/SearchContext';
import { SelectedSubchannelsProvider } from '../core/contexts/SelectedSubchannelsContext';
import { UpdateProvider } from '../core/contexts/UpdateContext';
import { webLinking } from '../core/links/webLinking';
import { navigationRef } from '../core/navigation/navigationRef';
import type { RootStackParamList } from '../core/navigation/types';
import { decideRoot, hasName, type RootView } from './root/decideRoot';
import { ErrorPopup } from './root/ErrorPopup';
import { GestureRoot } from './root/GestureRoot';
import { hideLaunchScreen } from './root/launchScreen';
import { ChoiceAlertHost } from '../controls/ChoiceAlertHost';
import { ErrorScreen } from '../controls/ErrorScreen';
import { SignInNavigator } from './root/SignInNavigator';
// In the start bundle: a returning member's first screen must not wait for another chunk.
import { Shell } from './shell/Shell';
import { usePendingChannelSelect, type PendingChannelSelect } from './root/pendingChannelSelect';
import { Splash } from './root/Splash';
import { useStartUpDeps } from './root/startUpDeps';
import { errorAsJson } from '../api/tooManyRequests';
import { useScreenViews } from './root/useScreenViews';
import { useStartUp } from './root/useStartUp';
import { pageTitle } from '../core/navigation/pageTitles';
import { VersionInvalid } from './root/VersionInvalid';
import { AuthProvider, useAppStateStore, type AuthValue } from '../core/state/AuthContext';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root screen: owns the app state and the current GraphQL client, follows the identity
 * service, and shows the splash, the error screen or one of the three root routes.
 */
export function Root({ env }: { env: Environment }) {
  const { state, dispatch, value } = useAppStateStore();
  const [fontsLoaded] = useFonts(appFonts);
  // Errors from the start-up code and from the GraphQL dependencies end in the same state field,
  // which ErrorPopup shows above the routes.
  const { setErrorMessage } = value;

  const deps = useStartUpDeps(env, setErrorMessage);
  const startUp = useStartUp(deps, {
    onFirebaseInfos: (infos) => {
      dispatch({ type: 'SET_FIREBASE_INFOS', payload: infos });
    },
    // The crash reporter is told with each answer, so it follows a change of user: { _id: 'u1',
    // username: null } becomes id 'u1' with an empty username, and an answer without a user clears
    // it.
    onAnswer: (answer) => {
      const user = answer.user;
      setCrashReporterUser(user?._id ? { id: user._id, username: user.username ?? '' } : null);
      dispatch({ type: 'SET_STARTUP', payload: answer });
    },
    // Drops the app state of the previous user.
    onSignedOut: () => dispatch({ type: 'CLEAR' }),
    onError: setErrorMessage,
  });
  // The two depend on each other: useStartUp takes deps as an argument, so its rebuild function
  // can be handed to deps only afterwards. It is bound on each render, which keeps deps on the
  // current function.
  deps.bindRebuild(startUp.rebuild);
  const pendingChannelSelect = usePendingChannelSelect(deviceStorage);

  // All conditions for the view meet in this one call; the code below only renders its result. A
  // new condition belongs in decideRoot, not in the branches.
  const view = decideRoot({
    fontsLoaded,
    hasClient: startUp.client !== null,
    building: startUp.building,
    signedIn: startUp.signedIn,
    isVersionValid: state.isVersionValid,
    userHasName: hasName(state.user),
    startUpFailed: startUp.startUpFailed,
    onboardingRestored: pendingChannelSelect.restored,
  });

  // The splash hides the launch screen once its picture has loaded or failed. This covers a start
  // that leaves the splash earlier or never shows it, where the launch screen would otherwise stay
  // over the app.
  useEffect(() => {
    if (view !== 'Splash') hideLaunchScreen();
  }, [view]);

  let content: ReactNode;
  if (view === 'Splash') {
    content = <Splash />;
  } else if (view === 'ErrorScreen') {
    // Rendered outside RootProviders, so the error screen cannot rely on the GraphQL client or the
    // app state context. Outside production it gets the error as JSON; in production the
    // description is left undefined.
    content = (
      <ErrorScreen
        error={startUp.startUpError}
        description={isProduction(env) ? undefined : errorAsJson(startUp.startUpError)}
        reload
      />
    );
  } else if (startUp.client) {
    // A new client, for example after a token renewal, reaches the same RootProviders element as a
    // new prop. The providers and the navigation below them stay mounted and keep their state as
    // long as the view does not switch to the splash or the error screen.
    content = (
      <RootProviders
        value={value}
        client={startUp.client}
        pendingChannelSelect={pendingChannelSelect}
      >
        <RootNavigation view={view} />
      </RootProviders>
    );
  }

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>{content}</SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Derived from the provider's own props, so it follows the type the library expects.
 */
type Client = Parameters<typeof ApolloProvider>[0]['client'];

/** The shared values around every route, outside in. */
function RootProviders({
  value,
  client,
  pendingChannelSelect,
  children,
}: {
  value: AuthValue;
  client: Client;
  pendingChannelSelect: PendingChannelSelect;
  children: ReactNode;
}) {
  // Read once at mount: the empty dependency list keeps the initial style fixed, even if the
  // system's colour scheme changes later.
  const initialInputStyle = useMemo(() => inputStyleFor(Appearance.getColorScheme()), []);
  return (
    <AuthProvider value={value}>
      <ApolloProvider client={client}>
        <InputStyleProvider initialStyle={initialInputStyle}>
          <UpdateProvider>
            <HideNavBarProvider>
              <SearchProvider>
                <ActionSheetProvider>
                  <CreateEventProvider>
                    <SelectedSubchannelsProvider
                      initialChannelSelectVisible={pendingChannelSelect.pending}
                      onChannelSelectVisibleChange={pendingChannelSelect.remember}
                    >
                      <>
                        <ErrorPopup
                          errorMessage={value.errorMessage}
                          setErrorMessage={value.setErrorMessage}
                        />
                        {children}
                        <ChoiceAlertHost />
                      </>
                    </SelectedSubchannelsProvider>
                  </CreateEventProvider>
                </ActionSheetProvider>
              </SearchProvider>
            </HideNavBarProvider>
          </UpdateProvider>
        </InputStyleProvider>
      </ApolloProvider>
    </AuthProvider>
  );
}

// The browser tab names the focused screen; the sign-in flow's first screen is the welcome.
const documentTitle = {
  // Before the container is ready the ref has no state to ask, so the title comes from the route
  // handed in, which may be undefined.
  formatter: (_options: unknown, route: { name: string } | undefined) => {
    if (!navigationRef.isReady()) return pageTitle(route?.name);
    // The deepest focused route: while nested navigators are still mounting, the formatter may be
    // handed their parent.
    const focused = navigationRef.getCurrentRoute()?.name ?? route?.name;
    // The screen name alone does not tell which flow it belongs to. With "ChannelSelect" focused
    // under the root route "SignIn" the second argument is true; under "LoggedIn" the same name
    // would pass false.
    const root = navigationRef.getRootState();
    return pageTitle(focused, root?.routes[root.index]?.name === 'SignIn');
  },
};

/**
 * Declares just the one root screen that matches the view. When the view changes, say from
 * "SignIn" to "LoggedIn", React Navigation drops the route that is no longer declared and shows
 * the new one, so no navigate call is needed and going back cannot reach the old flow.
 */
function RootNavigation({ view }: { view: Exclude<RootView, 'Splash' | 'ErrorScreen'> }) {
  const { colors, theme } = useTheme();
  // React Navigation calls onStateChange only for changes, so the first screen has to be picked up
  // through onReady.
  const screenViews = useScreenViews(navigationRef);
  // Memoised so that consumers of the navigation theme see a new object only when the theme or the
  // background changes.
  const navigationTheme = useMemo<NavigationTheme>(() => {
    const base = theme === 'dark' ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: colors.background } };
  }, [theme, colors.background]);

  // The status bar style names the colour of its text, hence "light" on the dark theme and "dark"
  // on the light one.
  return (
    <>
      {/* Drawn over the app with a transparent background: the default of edge-to-edge layouts. */}
      <StatusBar style={theme === 'dark' ? 'light' : 'dark'} />
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={webLinking}
        documentTitle={documentTitle}
        onReady={screenViews.onReady}
        onStateChange={screenViews.onStateChange}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          {view === 'VersionInvalid' ? (
            <RootStack.Screen name="VersionInvalid" component={VersionInvalid} />
          ) : null}
          {view === 'SignIn' ? (
            <RootStack.Screen name="SignIn" component={SignInNavigator} />
          ) : null}
          {view === 'LoggedIn' ? <RootStack.Screen name="LoggedIn" component={Shell} /> : null}
        </RootStack.Navigator>
      </NavigationContainer>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
