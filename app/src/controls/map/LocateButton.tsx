import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../../theme/icons';

/** The round button at the map's lower right that jumps to the phone's position. */
export function LocateButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="locate-button"
      accessibilityRole="button"
      // Not "Standort": a name holding "Ort" would also answer to the place field's label.
      accessibilityLabel="Meine Position"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.main, opacity: pressed ? 0.5 : 1 },
      ]}
    >
      <Icon name="locate-outline" size={30} color={colors.orange} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 7,
    bottom: 7,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    // above the web map's panes
    zIndex: 1000,
  },
});
