import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import type { AppSettings } from './settings';

// The two reads of build constants, kept apart so tests can replace them.

/** The settings that app.config.ts stored in the manifest when the build was made. */
export function readManifestSettings(): AppSettings | undefined {
  const extra = Constants.expoConfig?.extra as { quendo?: AppSettings } | undefined;
  return extra?.quendo;
}

/** The release channel the running build was published under; null/undefined in a development build. */
export function readReleaseChannel(): string | null | undefined {
  // The web has no release channels (expo-updates reports ""): a web build names its channel at
  // build time, and a build without one is a development build.
  if (Platform.OS === 'web') return process.env.EXPO_PUBLIC_RELEASE_CHANNEL || null;
  // A native build without an update channel (development, a store build without updates) gets
  // the empty text from the update service too; that is no channel, not one that matches nothing.
  return Updates.channel || null;
}
