/*
 * Lays out everything below the pictures of an event: the mark control or review status, the marks
 * line, title, description, facts, links and extras. What appears follows from the event's status,
 * whether it is private and whether it is the user's own. Marks and their count come in as props
 * and taps go back through callbacks, while opening a category or the online link is handled here.
 * The pill and the chat highlights arrive as finished nodes and are only placed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SharedRoutesParamList } from '../../core/navigation/types';
import { openLink } from '../../services/openLink';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';
import { AdditionalInfo } from './AdditionalInfo';
import { CategoryChips } from './CategoryChips';
import { Description } from './Description';
import { isPrivateEvent, type DetailEvent } from './detailEvent';
import { EventFacts } from './EventFacts';
import { LeaveEvent } from './LeaveEvent';
import { MarkControl } from './MarkControl';
import { MarksLine } from './MarksLine';
import { ReviewStatus } from './ReviewStatus';
import { Heading } from '../../controls/Heading';

/**
 * `likes` and `marked` are passed apart from `event`, so the parent can show a mark before the
 * event itself has changed.
 */
export interface EventContentProps {
  event: DetailEvent;
  likes: number;
  marked: boolean;
  onMark: () => void;
  onMarksLine: () => void;
  /**
   * Runs once for each description text that is measured, so again after an edit, because a new
   * text mounts a new `Description`.
   */
  onDescriptionReady: () => void;
  /** Drawn at the right end of the marks line: the chat or the giveaway pill. */
  linePill?: React.ReactNode;
  /** The chat's highlighted messages, for a private event. */
  highlights?: React.ReactNode;
}

/** The panel of the detail screen that scrolls over the pictures. */
export function EventContent(props: EventContentProps) {
  const { event, likes, marked, onMark, onMarksLine, onDescriptionReady } = props;
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<SharedRoutesParamList>>();
  const isPrivate = isPrivateEvent(event);
  // A description of nothing but white space becomes empty. No `Description` is mounted then, so
  // `onDescriptionReady` is not called from here.
  const description = event.description?.trim() ?? '';
  // Either sign is enough: an event of type ONLINE without a session, or a session on an event of
  // another type.
  const online = event.eventType === 'ONLINE' || Boolean(event.session);

  // "Confirmed" brings the mark control, "Unconfirmed" and "Rejected" the review status, and any
  // other status neither of them.
  return (
    <View style={[styles.panel, { backgroundColor: colors.background }]}>
      {event.status === 'Confirmed' ? <MarkControl marked={marked} onPress={onMark} /> : null}
      {event.status === 'Unconfirmed' || event.status === 'Rejected' ? (
        <ReviewStatus status={event.status} />
      ) : null}
      <View style={styles.body}>
        <View style={styles.lineRow}>
          <MarksLine event={event} likes={likes} onPress={onMarksLine} />
          {props.linePill}
        </View>
        <Heading style={[styles.title, { color: colors.mainInv }]}>{event.title}</Heading>
        {description ? (
          // A new text is measured afresh: an edit can make a short description long or back.
          <Description key={description} text={description} onReady={onDescriptionReady} />
        ) : null}
        {isPrivate ? null : (
          <CategoryChips
            channels={event.channels ?? []}
            onOpen={(channel) =>
              navigation.push('ChannelFeed', {
                channelId: channel._id,
                channelName: channel.name ?? '',
              })
            }
          />
        )}
        <EventFacts event={event} />
        {online ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // The button also stands for an ONLINE event without a session; a tap then opens
              // nothing.
              if (event.session) openLink(event.session);
            }}
            style={[styles.online, { borderColor: colors.orange }]}
          >
            <Icon name="link" size={18} color={colors.orange} />
            <Text style={[styles.onlineText, { color: colors.orange }]}>zum Online-Event</Text>
          </Pressable>
        ) : null}
        <AdditionalInfo event={event} />
        {props.highlights}
        {isPrivate && !event.isOwnEvent ? <LeaveEvent event={event} /> : null}
      </View>
    </View>
  );
}

/**
 * The negative top margin of 20 equals the corner radius, so the panel's rounded corners lie over
 * the area above it rather than below its edge.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: -20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingBottom: 60,
    minHeight: 500,
  },
  body: { paddingHorizontal: 20 },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, gap: 10 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 24, marginTop: 15, marginBottom: 8 },
  online: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 2,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginTop: 20,
    gap: 8,
  },
  onlineText: { fontFamily: 'Poppins_700Bold', fontSize: 16 },
});
