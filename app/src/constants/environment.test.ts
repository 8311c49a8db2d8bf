/*
 * Runs selection and lookup of the configuration record against settings that readSettings builds
 * from a handful of raw variables, so a checked value has passed through both the settings reader
 * and the selection. The selectEnvironment tests pass the channel in directly; the getEnvironment
 * tests go through the two manifest reads instead. jest.mocked only changes a type, so those reads
 * must already be mock functions when the tests run.
 */
import { readSettings } from '../../app.config';
import {
  EnvironmentError,
  getEnvironment,
  isProduction,
  resolveEnvironment,
  selectEnvironment,
} from './environment';
import { readManifestSettings, readReleaseChannel } from './manifest';

/**
 * The two Android client ids differ on purpose of the checks: seeing "android-testing" or
 * "android-v2" in a record tells which deployment it was built from.
 */
const settings = readSettings({
  EXPO_PUBLIC_DEMO_HOST: '10.0.2.2',
  EXPO_PUBLIC_FACEBOOK_SCHEME: 'fb1234567890',
  EXPO_PUBLIC_PROD_FIREBASE_API_KEY: 'prod-key',
  EXPO_PUBLIC_PROD_FIREBASE_PROJECT_ID: 'quendo-prod',
  EXPO_PUBLIC_V2_GQL_SERVER: 'https://api.example.test/v2/graphql',
  EXPO_PUBLIC_ANDROID_CLIENT_ID: 'android-testing',
  EXPO_PUBLIC_V2_ANDROID_CLIENT_ID: 'android-v2',
});

describe('selectEnvironment', () => {
  // Channels match by substring: "store-beta-7" contains "beta". The two rows naming both words
  // pin the order of the checks, since "beta-prod-v2" would become "tolvu" if "beta" were tested
  // first.
  it.each([
    [null, 'DEVELOPMENT'],
    [undefined, 'DEVELOPMENT'],
    ['prod-v2', 'PRODUCTION-VERSION-2'],
    ['release-prod-v2-ios', 'PRODUCTION-VERSION-2'],
    ['beta-prod-v2', 'PRODUCTION-VERSION-2'],
    ['prod-v2-beta', 'PRODUCTION-VERSION-2'],
    ['beta', 'tolvu'],
    ['store-beta-7', 'tolvu'],
  ])('channel %p selects %s', (channel, envName) => {
    const result = selectEnvironment(channel, settings);
    // A failed result makes this expression false, which equals no expected name, so the row
    // fails.
    expect(result.ok && result.environment.envName).toBe(envName);
  });

  it.each(['', 'production', 'prod-v1', 'staging'])('channel %p matches nothing', (channel) => {
    const result = selectEnvironment(channel, settings);
    expect(result.ok).toBe(false);
    // The check narrows the result type; the expectation above keeps a successful result from
    // skipping the block unnoticed.
    if (!result.ok) {
      expect(result.error).toBeInstanceOf(EnvironmentError);
      expect(result.error.message).toContain(`„${channel}“`);
    }
  });

  it('gives the development build the local demo services and the testing identity project', () => {
    const result = selectEnvironment(null, settings);
    // Throwing narrows the type and shows the real error as the cause of the failed test.
    if (!result.ok) throw result.error;
    expect(result.environment).toMatchObject({
      gqlServer: 'http://10.0.2.2:4000/graphql',
      imgPrefixUrl: 'http://10.0.2.2:4000/',
      authEmulatorHost: 'http://10.0.2.2:9099',
      placesAutocompleteUrl: 'http://10.0.2.2:4000/places/place/autocomplete/json',
      androidClientId: 'android-testing',
      // The geocoding key is the production project's, not the testing project's.
      googleMapsKey: 'prod-key',
      version: '2.0.3',
    });
    expect(result.environment.firebase.projectId).toBe('demo-quendo');
    expect(result.environment.linkingPrefix).not.toBe('');
  });

  it('gives a beta build the version-2 servers without being production', () => {
    const result = selectEnvironment('beta', settings);
    if (!result.ok) throw result.error;
    const env = result.environment;
    expect(env.gqlServer).toBe('https://api.example.test/v2/graphql');
    expect(env.firebase.projectId).toBe('quendo-prod');
    expect(env.linkingPrefix).toBe('');
    expect(env.androidClientId).toBe('android-v2');
    expect(env.authEmulatorHost).toBe('');
    // The servers and the identity project are the production ones, yet "tolvu" does not contain
    // "PRODUCTION", and only the name decides.
    expect(isProduction(env)).toBe(false);
  });

  it('takes the Facebook app identifier from the scheme', () => {
    const result = selectEnvironment('prod-v2', settings);
    if (!result.ok) throw result.error;
    // The first two characters are cut off: "fb1234567890" becomes "1234567890".
    expect(result.environment.facebookClientId).toBe('1234567890');
  });

  it('hands out copies, never the stored settings', () => {
    const first = selectEnvironment(null, settings);
    if (!first.ok) throw first.error;
    // Without the spread in buildRecord this write would land in the shared settings, and the
    // second record would read "changed".
    first.environment.firebase.apiKey = 'changed';
    const second = selectEnvironment(null, settings);
    expect(second.ok && second.environment.firebase.apiKey).toBe('demo-api-key');
  });
});

describe('isProduction', () => {
  it.each([
    ['PRODUCTION-VERSION-2', true],
    ['DEVELOPMENT', false],
    ['tolvu', false],
  ] as const)('%s -> %p', (envName, expected) => {
    expect(isProduction({ envName })).toBe(expected);
  });
});

describe('getEnvironment', () => {
  afterEach(() => {
    // mockImplementation stays in force until replaced, so a channel set by one test would
    // otherwise carry over to the next.
    jest.mocked(readReleaseChannel).mockImplementation(() => null);
  });

  it('reads the release channel of the build', () => {
    expect(getEnvironment().envName).toBe('DEVELOPMENT');
    jest.mocked(readReleaseChannel).mockImplementation(() => 'beta');
    expect(getEnvironment().envName).toBe('tolvu');
  });

  it('returns equal records on every call', () => {
    expect(getEnvironment()).toEqual(getEnvironment());
  });

  it('stops start-up for an unknown channel', () => {
    jest.mocked(readReleaseChannel).mockImplementation(() => 'nightly');
    expect(() => getEnvironment()).toThrow(EnvironmentError);
    expect(resolveEnvironment().ok).toBe(false);
  });

  it('reports a build without settings', () => {
    // Replaces a single read, which is all resolveEnvironment makes. The channel is null here and
    // would select the development record, so the failure comes from the absent settings alone.
    jest.mocked(readManifestSettings).mockImplementationOnce(() => undefined);
    expect(resolveEnvironment().ok).toBe(false);
  });
});
