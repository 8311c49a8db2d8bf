// Shape of the build-time settings that app.config.ts reads from the build's environment and stores
// in the manifest's `extra.quendo`; the running app reads them back from there (see environment.ts).
// Types only: the manifest loader cannot import the app's TypeScript modules at run time.

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
}

/** The values that differ between the testing and the version-2 deployment. */
export interface DeploymentSettings {
  gqlServer: string;
  imgPrefixUrl: string;
  /** Address of the identity emulator; empty for the real identity service. */
  authEmulatorHost: string;
  sentryDNS: string;
  androidClientId: string;
  linkingPrefix: string;
  placesAutocompleteUrl: string;
  placesDetailsUrl: string;
  geocodeUrl: string;
}

export interface TestingSettings extends DeploymentSettings {
  /** The testing deployment has an identity project of its own. */
  firebase: FirebaseSettings;
}

export interface AppSettings {
  version: string;
  facebookScheme: string;
  iosClientId: string;
  /** The production identity project; also the source of the geocoding key of every deployment. */
  productionFirebase: FirebaseSettings;
  testing: TestingSettings;
  version2: DeploymentSettings;
  appStoreUrl: string;
  playStoreUrl: string;
  shareLinkHost: string;
  /** Web map search opened from an event's address (the path "/maps" follows it). */
  mapSearchUrl: string;
  supportEmail: string;
}
