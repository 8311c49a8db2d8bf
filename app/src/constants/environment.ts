import { readManifestSettings, readReleaseChannel } from './manifest';
import type { AppSettings, DeploymentSettings, FirebaseSettings } from './settings';

export type { FirebaseSettings } from './settings';

export type EnvName = 'DEVELOPMENT' | 'PRODUCTION-VERSION-2' | 'tolvu';

/** The configuration record of the running build. */
export interface Environment {
  envName: EnvName;
  gqlServer: string;
  imgPrefixUrl: string;
  firebase: FirebaseSettings;
  /** Identity emulator address ("http://host:port"); empty when the real service is used. */
  authEmulatorHost: string;
  sentryDNS: string;
  facebookScheme: string;
  facebookClientId: string;
  version: string;
  iosClientId: string;
  androidClientId: string;
  googleMapsKey: string;
  linkingPrefix: string;
  placesAutocompleteUrl: string;
  placesDetailsUrl: string;
  geocodeUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
  shareLinkHost: string;
  mapSearchUrl: string;
  supportEmail: string;
}

/** Start-up cannot continue: the build has no configuration for its release channel. */
export class EnvironmentError extends Error {
  readonly channel: string | null | undefined;

  constructor(message: string, channel: string | null | undefined) {
    super(message);
    this.name = 'EnvironmentError';
    this.channel = channel;
  }
}

export type EnvironmentResult =
  { ok: true; environment: Environment } | { ok: false; error: EnvironmentError };

function buildRecord(
  envName: EnvName,
  settings: AppSettings,
  deployment: DeploymentSettings,
  firebase: FirebaseSettings,
): Environment {
  return {
    envName,
    gqlServer: deployment.gqlServer,
    imgPrefixUrl: deployment.imgPrefixUrl,
    firebase: { ...firebase },
    authEmulatorHost: deployment.authEmulatorHost,
    sentryDNS: deployment.sentryDNS,
    facebookScheme: settings.facebookScheme,
    facebookClientId: settings.facebookScheme.slice(2),
    version: settings.version,
    iosClientId: settings.iosClientId,
    androidClientId: deployment.androidClientId,
    // The geocoding key belongs to the production identity project in every deployment.
    googleMapsKey: settings.productionFirebase.apiKey,
    linkingPrefix: deployment.linkingPrefix,
    placesAutocompleteUrl: deployment.placesAutocompleteUrl,
    placesDetailsUrl: deployment.placesDetailsUrl,
    geocodeUrl: deployment.geocodeUrl,
    appStoreUrl: settings.appStoreUrl,
    playStoreUrl: settings.playStoreUrl,
    shareLinkHost: settings.shareLinkHost,
    mapSearchUrl: settings.mapSearchUrl,
    supportEmail: settings.supportEmail,
  };
}

/**
 * Picks the configuration for a release channel. A missing channel (null/undefined) is a
 * development build; the empty text is a real channel that matches nothing.
 */
export function selectEnvironment(
  channel: string | null | undefined,
  settings: AppSettings,
): EnvironmentResult {
  if (channel === null || channel === undefined) {
    const record = buildRecord(
      'DEVELOPMENT',
      settings,
      settings.testing,
      settings.testing.firebase,
    );
    return { ok: true, environment: record };
  }
  // "prod-v2" is tested before "beta", so a channel naming both is production.
  if (channel.includes('prod-v2')) {
    const record = buildRecord(
      'PRODUCTION-VERSION-2',
      settings,
      settings.version2,
      settings.productionFirebase,
    );
    return { ok: true, environment: record };
  }
  if (channel.includes('beta')) {
    const record = buildRecord('tolvu', settings, settings.version2, settings.productionFirebase);
    return { ok: true, environment: record };
  }
  return {
    ok: false,
    error: new EnvironmentError(
      `Für den Release-Kanal „${channel}“ gibt es keine Konfiguration. Die App kann nicht starten.`,
      channel,
    ),
  };
}

/** Like getEnvironment, but reports an unknown release channel as a result instead of throwing. */
export function resolveEnvironment(): EnvironmentResult {
  const channel = readReleaseChannel();
  const settings = readManifestSettings();
  if (!settings) {
    return {
      ok: false,
      error: new EnvironmentError(
        'Die App-Konfiguration fehlt in diesem Build. Die App kann nicht starten.',
        channel,
      ),
    };
  }
  return selectEnvironment(channel, settings);
}

/**
 * The configuration record of the running build; a fresh copy on every call. Throws an
 * EnvironmentError when the build's release channel has no configuration.
 */
export function getEnvironment(): Environment {
  const result = resolveEnvironment();
  if (!result.ok) {
    throw result.error;
  }
  return result.environment;
}

/** Production builds hide error details from the user and keep them out of the log. */
export function isProduction(env: Pick<Environment, 'envName'>): boolean {
  return env.envName.includes('PRODUCTION');
}
