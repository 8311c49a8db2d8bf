/*
 * Builds the Expo configuration from the variables of the build's environment. Small readers take
 * one variable each and supply a default; readSettings combines them into a single settings object
 * with a testing and a version2 block. That object is made once when the module loads, and the
 * exported function then places it under extra.quendo beside the native options. Maps keys,
 * service files and package identifiers bypass the settings and come straight from process.env.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type {
  AppSettings,
  DeploymentSettings,
  FirebaseSettings,
  TestingSettings,
} from './src/constants/settings';

// Every setting has a default that points at the local demo services, so a plain development build
// works without any setup; production values (servers, identity project, keys) exist only in the
// build's environment, never in the repository.
type SettingsSource = Record<string, string | undefined>;

/**
 * Goes into both the Expo version and settings.version, so the two cannot drift apart.
 */
const APP_VERSION = '2.0.3';

/**
 * The default for version2 only; the testing block falls back to the demo server's places path
 * instead.
 */
const GOOGLE_PLACES_BASE = 'https://maps.googleapis.com/maps/api/';

/**
 * Unset and empty count as the same, so a line such as EXPO_PUBLIC_DEMO_HOST= in an env file still
 * gives localhost.
 */
function pick(env: SettingsSource, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Reads a setting that may deliberately be set to the empty text (for example "no emulator"). */
function pickAllowEmpty(env: SettingsSource, name: string, fallback: string): string {
  // Only an unset variable takes the fallback here. With pick, an empty value would turn back into
  // the default address and the emulator could not be switched off.
  const value = env[name];
  return value === undefined ? fallback : value;
}

/**
 * Lets callers append a path without checking the end: img becomes img/, and img/ stays as it is.
 * Empty stays empty, so an address that is not configured does not turn into a lone slash.
 */
function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

/**
 * A base ending in places or in places/ gives the same result, for example places/geocode/json.
 * The keys are spread into a settings block, so they must match its field names.
 */
function placesUrls(base: string) {
  const root = withSlash(base);
  return {
    placesAutocompleteUrl: `${root}place/autocomplete/json`,
    placesDetailsUrl: `${root}place/details/json`,
    geocodeUrl: `${root}geocode/json`,
  };
}

/**
 * Variable names are put together from the prefix: EXPO_PUBLIC_FIREBASE reads
 * EXPO_PUBLIC_FIREBASE_API_KEY and so on. Each field falls back on its own, so a real project
 * needs its whole set of variables, or defaults remain among its values.
 */
function firebaseFrom(env: SettingsSource, prefix: string, defaults: FirebaseSettings) {
  const settings: FirebaseSettings = {
    apiKey: pick(env, `${prefix}_API_KEY`, defaults.apiKey),
    authDomain: pick(env, `${prefix}_AUTH_DOMAIN`, defaults.authDomain),
    databaseURL: pick(env, `${prefix}_DATABASE_URL`, defaults.databaseURL),
    projectId: pick(env, `${prefix}_PROJECT_ID`, defaults.projectId),
    storageBucket: pick(env, `${prefix}_STORAGE_BUCKET`, defaults.storageBucket),
    messagingSenderId: pick(env, `${prefix}_MESSAGING_SENDER_ID`, defaults.messagingSenderId),
    appId: pick(env, `${prefix}_APP_ID`, defaults.appId),
  };
  // Optional in the settings type: without a value the key is left out altogether rather than
  // passed on as empty text.
  const measurementId = pick(env, `${prefix}_MEASUREMENT_ID`, defaults.measurementId ?? '');
  return measurementId ? { ...settings, measurementId } : settings;
}

/** Fake project values the Auth emulator accepts; they reach no real project. */
const DEMO_FIREBASE: FirebaseSettings = {
  apiKey: 'demo-api-key',
  authDomain: 'demo-quendo.firebaseapp.com',
  databaseURL: 'https://demo-quendo.firebaseio.com',
  projectId: 'demo-quendo',
  storageBucket: 'demo-quendo.appspot.com',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000',
};

/** Reads the app's settings from the build's environment; exported for the test setup. */
export function readSettings(env: SettingsSource): AppSettings {
  // One variable moves the defaults for the GraphQL server, images, places and the Auth emulator
  // together, which a phone needs because localhost there means the phone itself. Host devbox
  // gives devbox:4000 for the first three and devbox:9099 for the emulator; a variable set for one
  // of them still wins.
  const demoHost = pick(env, 'EXPO_PUBLIC_DEMO_HOST', 'localhost');
  const demoServer = `http://${demoHost}:4000/`;

  const testing: TestingSettings = {
    gqlServer: pick(env, 'EXPO_PUBLIC_GQL_SERVER', `${demoServer}graphql`),
    imgPrefixUrl: withSlash(pick(env, 'EXPO_PUBLIC_IMG_PREFIX_URL', demoServer)),
    authEmulatorHost: pickAllowEmpty(
      env,
      'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
      `http://${demoHost}:9099`,
    ),
    sentryDNS: pick(env, 'EXPO_PUBLIC_SENTRY_DSN', ''),
    androidClientId: pick(env, 'EXPO_PUBLIC_ANDROID_CLIENT_ID', ''),
    linkingPrefix: pick(env, 'EXPO_PUBLIC_LINKING_PREFIX', 'test.'),
    ...placesUrls(pick(env, 'EXPO_PUBLIC_PLACES_BASE_URL', `${demoServer}places/`)),
    firebase: firebaseFrom(env, 'EXPO_PUBLIC_FIREBASE', DEMO_FIREBASE),
  };

  // Server, image and emulator addresses default to empty, not to the demo host, so a build
  // without these variables does not point this block at demo services. The emulator host can use
  // plain pick because its default is already empty.
  const version2: DeploymentSettings = {
    gqlServer: pick(env, 'EXPO_PUBLIC_V2_GQL_SERVER', ''),
    imgPrefixUrl: withSlash(pick(env, 'EXPO_PUBLIC_V2_IMG_PREFIX_URL', '')),
    authEmulatorHost: pick(env, 'EXPO_PUBLIC_V2_AUTH_EMULATOR_HOST', ''),
    sentryDNS: pick(env, 'EXPO_PUBLIC_V2_SENTRY_DSN', ''),
    androidClientId: pick(env, 'EXPO_PUBLIC_V2_ANDROID_CLIENT_ID', ''),
    // Production share links live on the bare host.
    linkingPrefix: '',
    ...placesUrls(pick(env, 'EXPO_PUBLIC_V2_PLACES_BASE_URL', GOOGLE_PLACES_BASE)),
  };

  // The production Firebase defaults are empty, which keeps the demo project's values out of that
  // block.
  return {
    version: APP_VERSION,
    facebookScheme: pick(env, 'EXPO_PUBLIC_FACEBOOK_SCHEME', 'fb0000000000000'),
    iosClientId: pick(env, 'EXPO_PUBLIC_IOS_CLIENT_ID', ''),
    productionFirebase: firebaseFrom(env, 'EXPO_PUBLIC_PROD_FIREBASE', {
      apiKey: '',
      authDomain: '',
      databaseURL: '',
      projectId: '',
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
    }),
    testing,
    version2,
    appStoreUrl: pick(env, 'EXPO_PUBLIC_APP_STORE_URL', 'https://apps.apple.com/app/quendo'),
    playStoreUrl: pick(
      env,
      'EXPO_PUBLIC_PLAY_STORE_URL',
      'https://play.google.com/store/apps/details?id=app.quendo',
    ),
    shareLinkHost: pick(env, 'EXPO_PUBLIC_SHARE_LINK_HOST', 'quendo.app'),
    mapSearchUrl: pick(env, 'EXPO_PUBLIC_MAP_SEARCH_URL', 'https://www.google.com'),
    supportEmail: pick(env, 'EXPO_PUBLIC_SUPPORT_EMAIL', 'support@quendo.app'),
  };
}

const PRIMARY_COLOR = '#247BA0';

/**
 * Runs on import, so importing readSettings alone also evaluates this, and later changes to the
 * environment are not seen.
 */
const settings = readSettings(process.env);

// Native keys and configuration files are deployment settings; a build without them still works
// for the web and the emulator-backed demo.
const iosMapsKey = process.env.GOOGLE_MAPS_IOS_KEY;
/**
 * When one of these variables is unset or empty, the conditional spreads below leave its key out
 * of the configuration entirely.
 */
const androidMapsKey = process.env.GOOGLE_MAPS_ANDROID_KEY;
const iosServicesFile = process.env.GOOGLE_SERVICES_PLIST;
const androidServicesFile = process.env.GOOGLE_SERVICES_JSON;

/**
 * The incoming config is spread first, so fields set here replace its values, while extra is
 * merged to keep its other entries. Expo embeds extra in the built app, so whatever is added to
 * the settings can be read by its users.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quendo',
  description: 'Quendo',
  slug: 'quendo',
  scheme: ['quendo', settings.facebookScheme],
  version: APP_VERSION,
  platforms: ['ios', 'android', 'web'],
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  primaryColor: PRIMARY_COLOR,
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_IDENTIFIER ?? 'app.quendo',
    supportsTablet: false,
    buildNumber: '1',
    usesAppleSignIn: true,
    infoPlist: {
      NSPhotoLibraryUsageDescription:
        'Quendo benötigt Zugang zu deinen Fotos, um Eventgrafiken und Profilbilder hochladen zu können.',
      NSLocationWhenInUseUsageDescription:
        'Quendo benötigt deinen Standort, um Events in deiner Umgebung anzeigen zu können.',
    },
    ...(iosMapsKey ? { config: { googleMapsApiKey: iosMapsKey } } : {}),
    ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'app.quendo',
    versionCode: 18,
    softwareKeyboardLayoutMode: 'pan',
    adaptiveIcon: {
      foregroundImage: './assets/icon.png',
      backgroundColor: PRIMARY_COLOR,
    },
    ...(androidMapsKey ? { config: { googleMaps: { apiKey: androidMapsKey } } } : {}),
    ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'de',
    // public/favicon.ico: the mark at the two sizes browsers show. The export would otherwise
    // make one from the icon at three sizes, nine times the bytes.
  },
  plugins: [
    'expo-font',
    'expo-web-browser',
    'expo-apple-authentication',
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        resizeMode: 'contain',
        backgroundColor: PRIMARY_COLOR,
        imageWidth: 200,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Quendo benötigt deinen Standort, um Events in deiner Umgebung anzeigen zu können.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Quendo benötigt Zugang zu deinen Fotos, um Eventgrafiken und Profilbilder hochladen zu können.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission:
          'Quendo benötigt Zugriff auf deinen Kalender, um Events, die du auswählst, darin einzutragen.',
        remindersPermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: PRIMARY_COLOR,
      },
    ],
  ],
  extra: {
    ...config.extra,
    quendo: settings,
  },
});
