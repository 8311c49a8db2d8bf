/*
 * Draws a round, pressable avatar for a chat author. A picture address wins, otherwise the first
 * letter of the name stands in its place.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { User } from 'react-native-gifted-chat';

import CachedImage from '../../controls/CachedImage';
import { useTheme } from '../../theme/useTheme';

const SIZE = 36;

export interface ChatAvatarProps {
  author: User | undefined;
  onPress: (author: User) => void;
}

/** The author's picture beside their message, or their initial; opens their profile. */
export function ChatAvatar({ author, onPress }: ChatAvatarProps) {
  const { colors } = useTheme();
  // The chat kit types the current message as optional, so there may be no author to draw or open.
  if (!author) return null;
  const name = author.name ?? '';
  // The kit also allows an avatar to be a number or a render function; only an address can feed
  // the image, so other kinds fall back to the initial: "ben" gives "B".
  const picture = typeof author.avatar === 'string' ? author.avatar : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Profil von ${name}`}
      onPress={() => onPress(author)}
      style={[styles.avatar, { backgroundColor: colors.gray4 }]}
    >
      {picture ? (
        <CachedImage source={{ uri: picture }} style={styles.avatar} />
      ) : (
        <Text style={[styles.initial, { color: colors.mainInv }]}>
          {name.slice(0, 1).toUpperCase()}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { fontFamily: 'Poppins_700Bold', fontSize: 15 },
});
