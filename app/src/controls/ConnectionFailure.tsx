import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../theme/icons';
import { useTheme } from '../theme/useTheme';
import { PillButton } from './PillButton';

export const NO_CONNECTION_TITLE = 'Keine Verbindung';
export const NO_CONNECTION_TEXT = 'Bitte prüfe deine Internetverbindung und versuche es erneut.';

export interface ConnectionFailureProps {
  /** Asks the server again. */
  onRetry: () => void;
  /**
   * 2 inside a screen, whose own heading stays its one top-level heading; 1 where the notice is
   * all the screen shows.
   */
  level?: 1 | 2;
  testID?: string;
}

/**
 * In place of a screen's content when its request did not reach the server: it says so, instead
 * of an empty list or "not found" that the server never said, and offers to ask again.
 */
export function ConnectionFailure({
  onRetry,
  level = 2,
  testID = 'connection-failure',
}: ConnectionFailureProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
      <Icon name="cloud-offline-outline" size={64} color={colors.orange} />
      <Text role="heading" aria-level={level} style={[styles.title, { color: colors.mainInv }]}>
        {NO_CONNECTION_TITLE}
      </Text>
      <Text style={[styles.text, { color: colors.mainInv }]}>{NO_CONNECTION_TEXT}</Text>
      <PillButton title="Erneut versuchen" onPress={onRetry} testID="connection-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  title: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 22,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  text: {
    fontFamily: 'Poppins_400Regular',
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 24,
  },
});
