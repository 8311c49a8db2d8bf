// The outside sign-in providers (Google, Facebook, Apple) behind one interface. What they hand back (an
// access token, or Apple's identity token with its raw nonce) is turned into an identity credential by
// the caller, so a stand-in provider still drives the real identity service.
import { createContext, useState } from 'react';
import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import * as Google from 'expo-auth-session/providers/google';
import * as Facebook from 'expo-auth-session/providers/facebook';
import { makeRedirectUri, ResponseType, type AuthSessionResult } from 'expo-auth-session';
import { getEnvironment } from '../constants/environment';
import { appleSignIn, isAppleSignInOffered } from './federatedApple';
import type { AppleOutcome } from './federatedApple.types';

export type { AppleOutcome } from './federatedApple.types';

// Lets the browser window that the web sign-in opened hand its result back to the app.
WebBrowser.maybeCompleteAuthSession();

/** Only "success" carries a token; every other outcome (cancelled, dismissed, error) ends the attempt. */
export type ProviderOutcome = { type: 'success'; accessToken: string } | { type: 'other' };

export interface FederatedProviders {
  google(): Promise<ProviderOutcome>;
  facebook(): Promise<ProviderOutcome>;
  /** Null when Apple returned no identity token. */
  apple(): Promise<AppleOutcome | null>;
  /** Apple's button is offered on iOS only. */
  appleOffered: boolean;
}

export interface FederatedSettings {
  iosClientId: string;
  androidClientId: string;
  /** Google's client id for the web build; the demo has none. */
  webClientId: string;
  facebookClientId: string;
  /** The app's URL scheme, "quendo". */
  scheme: string;
  /** Facebook's redirect on Android: the address of the sign-in proxy registered for the app. */
  facebookProxyRedirect: string;
}

const APP_SCHEME = 'quendo';

/**
 * Client ids from the environment; Google's web client id and the Facebook sign-in proxy are build
 * settings of their own.
 */
function readFederatedSettings(): FederatedSettings {
  const environment = getEnvironment();
  return {
    iosClientId: environment.iosClientId,
    androidClientId: environment.androidClientId,
    webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    facebookClientId: environment.facebookClientId,
    scheme: APP_SCHEME,
    facebookProxyRedirect: process.env.EXPO_PUBLIC_FACEBOOK_PROXY_REDIRECT ?? '',
  };
}

function googleRedirect(settings: FederatedSettings): string {
  return `${settings.scheme}:/oauthredirect`;
}

function facebookRedirect(settings: FederatedSettings): string {
  return (
    Platform.select({
      ios: `fb${settings.facebookClientId}://authorize`,
      android: settings.facebookProxyRedirect,
    }) ?? makeRedirectUri()
  );
}

function outcome(
  result: AuthSessionResult,
  tokenOf: (params: Record<string, string>) => string | undefined,
): ProviderOutcome {
  if (result.type !== 'success') return { type: 'other' };
  const token = result.authentication?.accessToken ?? tokenOf(result.params);
  return token ? { type: 'success', accessToken: token } : { type: 'other' };
}

/**
 * The auth-request hooks refuse to render without a client id. A build without the operator's ids
 * (the demo) still shows the buttons; the provider then answers with its own error page.
 */
function configured(clientId: string): string {
  return clientId || 'not-configured';
}

/** The real providers: Google in the system browser, Facebook's authorisation flow, Apple on iOS. */
export function useSystemProviders(): FederatedProviders {
  const [settings] = useState(readFederatedSettings);
  const [, , promptGoogle] = Google.useAuthRequest(
    {
      iosClientId: configured(settings.iosClientId),
      androidClientId: configured(settings.androidClientId),
      webClientId: configured(settings.webClientId),
      redirectUri: Platform.OS === 'web' ? undefined : googleRedirect(settings),
    },
    { scheme: settings.scheme },
  );
  const [, , promptFacebook] = Facebook.useAuthRequest({
    clientId: configured(settings.facebookClientId),
    responseType: ResponseType.Token,
    redirectUri: facebookRedirect(settings),
  });
  return {
    google: async () => outcome(await promptGoogle(), (params) => params.access_token),
    facebook: async () => outcome(await promptFacebook(), (params) => params.access_token),
    apple: appleSignIn,
    appleOffered: isAppleSignInOffered,
  };
}

/**
 * Which providers the sign-in block uses: a hook, so that the real ones can hold their auth requests.
 * Tests provide a stand-in through this context.
 */
export const FederatedProvidersContext = createContext<(() => FederatedProviders) | null>(null);
