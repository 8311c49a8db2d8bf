/*
 * Fills the screen with one of two notices. A network failure on a screen that offers reloading
 * becomes the connection notice, whose retry restarts the app; everything else gets a looping
 * icon, a heading, a description and, if asked for, the reload button. Without reload, a network
 * failure is shown like any other error.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { isNetworkFailure } from '../api/networkFailure';
import { ConnectionFailure } from './ConnectionFailure';
import { PillButton } from './PillButton';
import { restartApp } from '../services/appRestart';
import { useTheme } from '../theme/useTheme';
import { LoopingIcon } from './LoopingIcon';
import { isTooManyRequests } from '../api/tooManyRequests';

export interface ErrorScreenProps {
  heading?: string;
  description?: string;
  /**
   * Unknown because it is only handed to the two checks that sort errors, never read here.
   */
  error?: unknown;
  /** Offers "Neu laden", which loads the whole app again. */
  reload?: boolean;
}

/** A whole-screen error notice. */
export function ErrorScreen({ heading, description, error, reload = false }: ErrorScreenProps) {
  // Both hooks stand before the early return below, so their order is the same in every render.
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // A start that could not reach the server (and had nothing kept from an earlier one) says so.
  if (reload && isNetworkFailure(error)) {
    // Returns before heading and description are looked at, so texts given by the caller do not
    // appear here.
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]} testID="error-screen">
        <ConnectionFailure level={1} onRetry={() => void restartApp()} />
      </View>
    );
  }
  // Too many requests wins even over a given heading: "Event nicht gefunden" with a 429 error
  // still reads "Zu viele Anfragen!". An empty heading counts as none and gets the default.
  const title = isTooManyRequests(error)
    ? 'Zu viele Anfragen!'
    : heading || 'Ein unerwarteter Fehler ist aufgetreten.';
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="error-screen">
      <LoopingIcon name="cloud-offline-outline" color={colors.orange} width={width} />
      <Text style={[styles.heading, { color: colors.mainInv }]}>{title}</Text>
      <Text style={[styles.description, { color: colors.mainInv }]}>
        {description || 'Bitte versuche es später nochmals.'}
      </Text>
      {reload ? <PillButton title="Neu laden" onPress={() => void restartApp()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  heading: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 25,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
  },
  description: {
    fontFamily: 'Poppins_400Regular',
    fontSize: 17,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 30,
  },
});
