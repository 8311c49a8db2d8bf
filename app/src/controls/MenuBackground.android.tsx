import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';

// Blur is slow and uneven on Android; a plain fill reads just as well.
export default function MenuBackground() {
  const { colors } = useTheme();
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]} />;
}
