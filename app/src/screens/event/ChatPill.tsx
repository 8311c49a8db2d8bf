/*
 * Draws a rounded button with a chat icon and label in the theme's colours and leaves the action
 * to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';

export function ChatPill({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  // The accessibility label replaces the visible text, whose leading space only sets it apart from
  // the icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colors.orange }]}
    >
      <Icon name="chatbubbles" size={16} color={colors.onAccent} />
      <Text style={[styles.text, { color: colors.onAccent }]}> Chat</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  text: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
});
