import { StyleSheet } from 'react-native';

import { IconButton } from '../../controls/IconButton';
import { useTheme } from '../../theme/useTheme';

/** The menu icon at the right of the own profile's header; without `onPress` it is disabled. */
export function SettingsMenuButton({ onPress }: { onPress?: () => void }) {
  const { colors } = useTheme();
  return (
    <IconButton
      testID="profile-settings"
      accessibilityLabel="Einstellungen"
      name="menu"
      size={30}
      color={colors.mainInv}
      touchStyle={styles.icon}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ icon: { marginRight: 15 } });
