/*
 * Shows an event's categories as a sideways scrolling row of chips and passes the whole pressed
 * channel to the caller, which decides where it leads.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { EventChannel } from '../../api/types';
import { useTheme } from '../../theme/useTheme';

export interface CategoryChipsProps {
  channels: EventChannel[];
  onOpen: (channel: EventChannel) => void;
}

export function CategoryChips({ channels, onOpen }: CategoryChipsProps) {
  const { colors } = useTheme();
  // Without categories the row is left out entirely, so its top margin takes no space either.
  if (channels.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {channels.map((channel) => (
        <Pressable
          key={channel._id}
          accessibilityRole="button"
          onPress={() => onOpen(channel)}
          style={[styles.chip, { backgroundColor: colors.orange }]}
        >
          <Text style={[styles.text, { color: colors.onAccent }]}>{channel.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view as high as its chips; by default it would grow into free
 * space of its parent.
 */
const styles = StyleSheet.create({
  row: { marginTop: 15, flexGrow: 0 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8 },
  text: { fontFamily: 'Poppins_500Medium', fontSize: 14 },
});
