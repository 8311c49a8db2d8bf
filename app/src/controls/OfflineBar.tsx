import { StyleSheet, Text, View } from 'react-native';
import { useOnline } from '../services/connectivity';
import { palette } from '../theme/colors';

export const OFFLINE_TEXT = 'Du bist offline. Du siehst den zuletzt geladenen Stand.';

/**
 * A line above the app while the browser is offline: what the screens show is the last state
 * the app loaded, not the server's current one.
 */
export function OfflineBar() {
  const online = useOnline();
  if (online) return null;
  return (
    <View style={styles.bar} testID="offline-bar" accessibilityRole="alert">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.black, paddingHorizontal: 16, paddingVertical: 8 },
  text: {
    color: palette.white,
    fontFamily: 'Poppins_500Medium',
    fontSize: 13,
    textAlign: 'center',
  },
});
