import { StyleSheet, View } from 'react-native';

import { PillButton } from './PillButton';

export interface DialogButton {
  title: string;
  onPress: () => void;
  /** The backing-out button. */
  outlined?: boolean;
  testID?: string;
}

/** Pill buttons side by side at the foot of a dialog card. */
export function DialogButtons({ buttons }: { buttons: DialogButton[] }) {
  return (
    <View style={styles.buttons}>
      {buttons.map(({ title, onPress, outlined, testID }) => (
        <PillButton
          key={title}
          testID={testID}
          title={title}
          outlined={outlined}
          onPress={onPress}
          containerStyle={styles.button}
          textStyle={styles.title}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  // Two pills side by side in a dialog of 320 points: the full-width button's type would be cut.
  button: { flex: 1, paddingHorizontal: 10 },
  title: { fontSize: 16, paddingHorizontal: 8 },
});
