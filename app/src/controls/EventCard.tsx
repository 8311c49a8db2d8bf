/*
 * Renders one event as a large card whose picture and facts both push the detail screen, with a
 * mark control between them and an options menu laid over the facts. The mark is kept in local
 * state so that a tap shows at once; the mutation follows, and a failure puts the old value back.
 * Private events take a shorter path: no mark control and no share action. The place and origin
 * texts come from plain functions that settle the private and online cases.
 */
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
import { formatDate, parseServerDate } from './DateBadge.dates';
import { originText, placeText } from './EventCard.texts';
import { IconButton } from './IconButton';
import Menu from './Menu';
import { PillButton } from './PillButton';
import { shareEvent } from './shareEvent';
import { useActionFailed } from './useActionFailed';

/**
 * A list may leave the origin out or send null; both give an empty text at the end of the place
 * line, unless the event is private, which has a fixed text there.
 */
export type CardEvent = EventSummary & { origin?: Origin | null };

/**
 * Width, height and twice the corner radius of the marked button, so it is a circle. The mark row
 * adds 16 to it: 60 in all, 8 of it top padding, which leaves the button 4 above and below in the
 * remaining 52.
 */
const MARK_HEIGHT = 44;
// The room the options menu's button takes at the end of the facts row.
const MENU_ROOM = 40;

/**
 * A missing or empty date gives an empty text, so the parser is never handed null.
 */
function dateText(startDate: string | null): string {
  return startDate ? formatDate(parseServerDate(startDate)) : '';
}

/** The large card of the feeds: picture, mark control, facts and the options menu. */
function EventCard({ event }: { event: CardEvent }) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<SharedRoutesParamList>>();
  const route = useRoute();
  // The card is not tied to one screen, so the route's params may be missing altogether; the id is
  // then undefined and is left out of the detail route's params.
  const channelId = (route.params as { channelId?: string } | undefined)?.channelId;
  const isPrivate = event.eventType === 'PRIVATE';

  // The initial value is read on mount only, so the effect below has to carry later server values
  // over. A null or missing mark counts as not marked.
  const [marked, setMarked] = useState(Boolean(event.markedAsStar));
  // A fresh answer for the same card brings the server's state.
  useEffect(() => setMarked(Boolean(event.markedAsStar)), [event.markedAsStar]);

  const [markAsStar] = useMutation(MARK_AS_STAR_MUTATION);
  const actionFailed = useActionFailed();
  // Used for marking and unmarking alike: the mutation gets only the event's id, not the wanted
  // state. From an unmarked card, the tap shows the check mark at once, and a rejected request
  // sets it back to unmarked and reports the failure. The refetches bring both feeds and the
  // event's own query in line with the new mark.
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
    // Push adds a screen even when a detail screen is already open. The current route's name goes
    // along as the origin.
    navigation.push('EventDetail', {
      eventId: event._id,
      origin: route.name,
      ...(channelId ? { channelId } : {}),
    });
  }, [navigation, event._id, route.name, channelId]);

  // Handed to the menu for events that are not private; a private card passes undefined instead.
  const share = useCallback(() => shareEvent(event), [event]);

  const grey = { color: colors.gray1 };
  const text = { color: colors.mainInv };

  // The card's facts and place are one link to the event, named by what it shows; the picture
  // opens the event too, for a pointer only. The mark control stands between them and the options
  // menu lies over the link's end, so no control is nested in another, each has a name of its own,
  // and a click on the title or in the middle of the link lands on the link.
  const [factsBox, setFactsBox] = useState({ y: 0, height: 0 });
  // The menu is a sibling of the link, so it cannot be centred on the facts row by layout alone.
  // The row reports its position and height, and the menu's box copies them: a private card's row
  // starts at y 12 because of its extra top padding, so the box starts there too. This holds only
  // while the link is the first child of the wrapper both share, and until the first layout the
  // box has height 0.
  return (
    <View testID={`event-card-${event._id}`} style={styles.card}>
      <Pressable
        onPress={openDetail}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <CardImage previewImage={event.previewImage} startDate={event.startDate} />
      </Pressable>
      {/* A private event cannot be marked: its facts follow the picture without a gap. */}
      {isPrivate ? null : (
        <View
          testID="card-mark-row"
          style={[styles.markRow, { backgroundColor: colors.background }]}
        >
          {marked ? (
            <View style={styles.markedWrap}>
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
      <View>
        <Pressable
          testID="event-card-link"
          role="link"
          onPress={openDetail}
          style={[
            styles.body,
            isPrivate ? styles.unmarkedBody : null,
            { backgroundColor: colors.background },
          ]}
        >
          <View
            style={styles.facts}
            onLayout={(e) =>
              setFactsBox({ y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })
            }
          >
            <View style={styles.factsText}>
              <Text style={[styles.title, text]}>{event.title?.trim()}</Text>
              <Text style={[styles.organizer, grey]}>{event.organizer?.trim() ?? ''}</Text>
              <View style={styles.line}>
                <Icon name="calendar-outline" size={16} color={colors.gray1} />
                <Text style={[styles.lineText, text]}>{dateText(event.startDate)}</Text>
                <Icon name="time-outline" size={16} color={colors.gray1} style={styles.gap} />
                <Text style={[styles.lineText, text]}>{event.startTime}</Text>
              </View>
            </View>
            <View style={styles.menuRoom} />
          </View>
          <View style={styles.line}>
            <Icon name="location-outline" size={16} color={colors.gray1} />
            <Text style={[styles.lineText, styles.place, text]} numberOfLines={1}>
              {placeText(event)}
            </Text>
            <Text style={[styles.origin, grey]} numberOfLines={1}>
              {originText(event.eventType, event.origin)}
            </Text>
          </View>
        </Pressable>
        <View
          pointerEvents="box-none"
          style={[styles.menu, { top: factsBox.y, height: factsBox.height }]}
        >
          <Menu eventId={event._id} report share={isPrivate ? undefined : share} />
        </View>
      </View>
    </View>
  );
}

export default memo(EventCard);

/**
 * The menu's right offset of 12 equals the body's side padding, and its width equals the empty
 * room kept in the facts row. Change these together, or the title will run under the button.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15 },
  menu: { position: 'absolute', right: 12, width: MENU_ROOM, justifyContent: 'center' },
  menuRoom: { width: MENU_ROOM },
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
