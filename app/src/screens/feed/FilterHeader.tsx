/*
 * Lays out a close button, a centred title and an empty spacer in one row, and passes the button's
 * press to onClose.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Heading } from '../../controls/Heading';
import { IconButton } from '../../controls/IconButton';
import { useTheme } from '../../theme/useTheme';

/** The header of the feed filters: a close icon that discards, and the title. */
export function FilterHeader({ onClose }: { onClose: () => void }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The top inset is added to the padding so the row clears a notch or status bar: an inset of 47
  // gives 53.
  return (
    <View style={[styles.row, { paddingTop: insets.top + 6 }]}>
      <IconButton
        testID="close-filter"
        accessibilityLabel="Schließen"
        name="close"
        size={30}
        color={colors.mainInv}
        onPress={onClose}
      />
      <Heading style={[styles.title, { color: colors.mainInv }]}>Filter</Heading>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The spacer's 30 matches the icon size on the other side; without it the title would centre in
 * the remaining space and sit too far right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 6 },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Poppins_700Bold', fontSize: 20 },
  spacer: { width: 30 },
});
