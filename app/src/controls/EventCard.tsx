import { useMutation } from '@apollo/client/react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FEED_QUERY,
  GET_EVENT_QUERY,
  MARKED_FEED_QUERY,
  MARK_AS_STAR_MUTATION,
} from '../api/documents';
import type { EventSummary, Origin } from '../api/types';
import type { SharedRoutesParamList } from '../core/navigation/types';
import { Icon } from '../theme/icons';
import { useTheme } from '../theme/useTheme';
import CardImage from './CardImage';
import { getWeekDay } from '../core/getWeekDay';
import { formatDate, parseServerDate } from './DateBadge.dates';
import { originText, placeText } from './EventCard.texts';
import { IconButton } from './IconButton';
import Menu from './Menu';
import { PillButton } from './PillButton';
import { shareEvent } from './shareEvent';
import { useActionFailed } from './useActionFailed';

export type CardEvent = EventSummary & { origin?: Origin | null };

const MARK_HEIGHT = 44;

function dateText(startDate: string | null): string {
  return startDate ? formatDate(parseServerDate(startDate)) : '';
}

/** What the card's link says: the title, the day and the place ("Jazz im Hof, Do, 05.03.2026, Berlin"). */
export function cardLinkLabel(event: CardEvent): string {
  const day = event.startDate ? parseServerDate(event.startDate) : undefined;
  return [
    event.title?.trim(),
    day ? `${getWeekDay(day)}, ${formatDate(day)}` : undefined,
    event.startTime || undefined,
    placeText(event) || undefined,
  ]
    .filter(Boolean)
    .join(', ');
}

/** The large card of the feeds: picture, mark control, facts and the options menu. */
function EventCard({ event }: { event: CardEvent }) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<SharedRoutesParamList>>();
  const route = useRoute();
  const channelId = (route.params as { channelId?: string } | undefined)?.channelId;
  const isPrivate = event.eventType === 'PRIVATE';

  const [marked, setMarked] = useState(Boolean(event.markedAsStar));
  // A fresh answer for the same card brings the server's state.
  useEffect(() => setMarked(Boolean(event.markedAsStar)), [event.markedAsStar]);

  const [markAsStar] = useMutation(MARK_AS_STAR_MUTATION);
  const actionFailed = useActionFailed();
  const toggleMark = useCallback(() => {
    const before = marked;
    setMarked(!before);
    markAsStar({
      variables: { _id: event._id },
      refetchQueries: [
        { query: FEED_QUERY },
        { query: MARKED_FEED_QUERY },
        { query: GET_EVENT_QUERY, variables: { _id: event._id } },
      ],
    }).catch(() => {
      // A mark the server did not store must not stay on the card as done.
      setMarked(before);
      actionFailed();
    });
  }, [markAsStar, actionFailed, marked, event._id]);

  const openDetail = useCallback(() => {
    navigation.push('EventDetail', {
      eventId: event._id,
      origin: route.name,
      ...(channelId ? { channelId } : {}),
    });
  }, [navigation, event._id, route.name, channelId]);

  const share = useCallback(() => shareEvent(event), [event]);

  const grey = { color: colors.gray1 };
  const text = { color: colors.mainInv };

  // The card is one link to the event under its own controls: the link lies behind the card's
  // content, which lets a pointer through except on the mark control and the options menu, so no
  // control is nested in another and each has a name of its own.
  return (
    <View testID={`event-card-${event._id}`} style={styles.card}>
      <Pressable
        testID="event-card-link"
        role="link"
        accessibilityLabel={cardLinkLabel(event)}
        onPress={openDetail}
        style={styles.link}
      />
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <CardImage previewImage={event.previewImage} startDate={event.startDate} />
      </View>
      {/* A private event cannot be marked: its facts follow the picture without a gap. */}
      {isPrivate ? null : (
        <View
          testID="card-mark-row"
          pointerEvents="box-none"
          style={[styles.markRow, { backgroundColor: colors.background }]}
        >
          {marked ? (
            <View style={styles.markedWrap} pointerEvents="box-none">
              <IconButton
                name="checkmark"
                size={26}
                color={colors.onAccent}
                touchStyle={[styles.markedButton, { backgroundColor: colors.orange }]}
                onPress={toggleMark}
                testID="mark-button-marked"
                accessibilityLabel="Markiert"
              />
            </View>
          ) : (
            <PillButton
              title="Markieren"
              outlined
              onPress={toggleMark}
              testID="mark-button"
              containerStyle={styles.transparent}
            />
          )}
        </View>
      )}
      <View
        pointerEvents="box-none"
        style={[
          styles.body,
          isPrivate ? styles.unmarkedBody : null,
          { backgroundColor: colors.background },
        ]}
      >
        <View style={styles.facts} pointerEvents="box-none">
          {/* Read as part of the link's name; shown here for the eye. */}
          <View style={styles.factsText} pointerEvents="none">
            <Text style={[styles.title, text]} aria-hidden>
              {event.title?.trim()}
            </Text>
            <Text style={[styles.organizer, grey]}>{event.organizer?.trim() ?? ''}</Text>
            <View style={styles.line} aria-hidden>
              <Icon name="calendar-outline" size={16} color={colors.gray1} />
              <Text style={[styles.lineText, text]}>{dateText(event.startDate)}</Text>
              <Icon name="time-outline" size={16} color={colors.gray1} style={styles.gap} />
              <Text style={[styles.lineText, text]}>{event.startTime}</Text>
            </View>
          </View>
          <Menu eventId={event._id} report share={isPrivate ? undefined : share} />
        </View>
        <View style={styles.line} pointerEvents="none">
          <Icon name="location-outline" size={16} color={colors.gray1} />
          <Text style={[styles.lineText, styles.place, text]} numberOfLines={1} aria-hidden>
            {placeText(event)}
          </Text>
          <Text style={[styles.origin, grey]} numberOfLines={1}>
            {originText(event.eventType, event.origin)}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default memo(EventCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: 15 },
  link: { ...StyleSheet.absoluteFill, zIndex: 0, borderRadius: 10 },
  transparent: { backgroundColor: 'transparent' },
  markRow: { height: MARK_HEIGHT + 16, justifyContent: 'center', paddingTop: 8 },
  markedWrap: { alignItems: 'center' },
  markedButton: {
    width: MARK_HEIGHT,
    height: MARK_HEIGHT,
    borderRadius: MARK_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  unmarkedBody: { paddingTop: 12 },
  facts: { flexDirection: 'row', alignItems: 'center' },
  factsText: { flex: 1 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 20 },
  organizer: { fontFamily: 'Poppins_400Regular', fontSize: 12, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { fontFamily: 'Poppins_500Medium', fontSize: 13, marginLeft: 5 },
  gap: { marginLeft: 14 },
  place: { flexShrink: 1 },
  origin: {
    flex: 1,
    textAlign: 'right',
    fontFamily: 'Poppins_500Medium',
    fontSize: 12,
    marginLeft: 10,
  },
});
