import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

/** Loads the whole app again, as at launch. */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds have no update to reload; the dev client reloads its bundle instead.
    DevSettings.reload();
  }
}
