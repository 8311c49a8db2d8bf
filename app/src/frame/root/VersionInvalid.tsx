/*
 * Renders the blocking notice for an app version the server has refused, with a button that leads
 * to the store. The store address comes from the configured environment through the platform's
 * `storeUrl` module, and the button hands it to `links`. `decideRoot` picks this view before it
 * looks at the sign-in state, so signed-in users see it too.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getEnvironment } from '../../constants/environment';
import { PillButton } from '../../controls/PillButton';
import { reportError } from '../../services/errorLog';
import { links } from '../../services/links';
import { useTheme } from '../../theme/useTheme';
import { LoopingIcon } from '../../controls/LoopingIcon';
import { storeUrl } from './storeUrl';

/** The notice that this app version is no longer accepted, with the way to the store. */
export function VersionInvalid() {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // Resolved on the first render and kept while mounted; the empty dependency list means a later
  // change of environment would not be picked up.
  const url = useMemo(() => storeUrl(getEnvironment()), []);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="version-invalid">
      <LoopingIcon name="cloud-download-outline" color={colors.orange} width={width * 0.7} />
      <Text style={[styles.title, { color: colors.mainInv }]}>
        Eine eine neue Version von Quendo ist verfügbar.
      </Text>
      <Text style={[styles.text, { color: colors.mainInv }]}>
        Deine aktuelle Version ist leider nicht mehr kompatibel.
      </Text>
      <PillButton
        title="zum Store"
        onPress={() => {
          // A rejected open is reported and the notice stays as it is, so the button can be
          // pressed again.
          links
            .openUrl(url)
            .catch((error: unknown) => reportError('opening the store failed', error));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 25,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
  },
  text: {
    fontFamily: 'Poppins_400Regular',
    fontSize: 17,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 30,
  },
});
