import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { useTheme } from '../theme/useTheme';

/** The popover's frosted backdrop in the app's scheme. */
export default function MenuBackground() {
  const { theme } = useTheme();
  return (
    <BlurView
      tint={theme === 'dark' ? 'dark' : 'light'}
      intensity={80}
      style={StyleSheet.absoluteFill}
    />
  );
}
