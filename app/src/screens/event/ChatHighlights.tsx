/*
 * Embeds the highlighted messages in the detail page by reusing ChatView without its input bar.
 * ChatView fills its parent, so this component has to give it a definite height, estimated from
 * the number of messages.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { ChatView } from './ChatView';
import type { DetailEvent } from './detailEvent';

/**
 * An estimate per message, not a measurement: two messages give 60 + 160 = 220, while five would
 * give 460 and are capped at 420.
 */
const ROW_HEIGHT = 80;
const MAX_HEIGHT = 420;

/** The messages the organiser highlighted, read-only, newest at the bottom. */
export function ChatHighlights({ event }: { event: DetailEvent }) {
  const { colors } = useTheme();
  const messages = event.highlightedMessages;
  if (!messages?.length) return null;
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: colors.mainInv }]}>Highlights aus dem Chat</Text>
      <View style={{ height: Math.min(60 + ROW_HEIGHT * messages.length, MAX_HEIGHT) }}>
        <ChatView
          messages={messages}
          eventId={event._id}
          isOwnEvent={Boolean(event.isOwnEvent)}
          readOnly
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { fontFamily: 'Poppins_700Bold', fontSize: 18, marginBottom: 6 },
});
