/*
 * Shows an event as one compact line of picture, texts and an optional control at the right end.
 * The status decides both the dot's colour and what a tap does: a rejected event opens a sheet
 * with the reason, and any other one pushes the detail screen. From the sheet the user can still
 * go on to the detail or to editing. Two flags keep the sheet mounted just long enough for its
 * closing animation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import type { EventStatus } from '../api/types';
import { getWeekDay } from '../core/getWeekDay';
import type { SharedRoutesParamList } from '../core/navigation/types';
import type { ColorSet } from '../theme/colors';
import { Icon } from '../theme/icons';
import { useTheme } from '../theme/useTheme';
import CachedImage from './CachedImage';
import DateBadge from './DateBadge';
import { formatDate, parseServerDate } from './DateBadge.dates';
import RowPressable from './EventRow.pressable';
import { PillButton } from './PillButton';

export interface RowEvent {
  _id: string;
  title: string | null;
  startDate: string | null;
  startTime: string | null;
  /**
   * Without a picture the row shows a date badge in its place.
   */
  previewImage: string | null;
  /**
   * Where the event takes place, where the list knows it: events of one title recur in many towns
   * and on many days, and only the place and the day tell them apart.
   */
  city?: string | null;
  /** The review status as the server sends it ("Unconfirmed", "Confirmed", "Rejected", "Private"). */
  status?: EventStatus | string | null;
  /**
   * Read only by the rejection sheet, as the text under "Grund:".
   */
  rejectMessage?: string | null;
}

export interface EventRowProps {
  event: RowEvent;
  /** A control at the row's right end, such as the options menu of the own events. */
  right?: ReactNode;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The status may be any string, so an unknown, private or missing one falls to the default and the
 * row shows no dot.
 */
function statusColor(status: RowEvent['status'], colors: ColorSet): string | undefined {
  switch (status) {
    case 'Unconfirmed':
      return colors.facebook;
    case 'Confirmed':
      return colors.green;
    case 'Rejected':
      return colors.red;
    default:
      return undefined;
  }
}

/**
 * Turns the server's month-first date into weekday and day: 03/05/2026 becomes "Do, 05.03.2026".
 * Both parts come from the same parsed date, so they cannot disagree. A missing date gives an
 * empty text.
 */
function dayText(startDate: string | null): string {
  if (!startDate) return '';
  const date = parseServerDate(startDate);
  return `${getWeekDay(date)}, ${formatDate(date)}`;
}

/** The compact event row of profiles, the map sheet and search. */
function EventRow({ event, right, containerStyle }: EventRowProps) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<SharedRoutesParamList>>();
  // Whether the sheet should be open. It turns false at the start of closing, while the flag below
  // stays true until the closing animation has ended.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Mounted only while it shows or hides: lists hold many rows, and an idle modal still listens
  // to the back button.
  const [sheetShown, setSheetShown] = useState(false);
  const dot = statusColor(event.status, colors);

  // Shared by the picture and the texts, so both lead to the same place. The role of the text
  // control tests for the same status; keep the two in step, or a screen reader will announce a
  // link where a sheet opens.
  const onPress = () => {
    if (event.status === 'Rejected') setSheetOpen(true);
    else navigation.push('EventDetail', { eventId: event._id });
  };

  // The sheet is mounted while either flag is set. A tap sets the first, which mounts it; once
  // shown, the second is set as well. Closing clears the first, and the second holds the modal in
  // place until it is hidden, when it is cleared and the modal unmounts. With the first flag
  // alone, the modal would vanish without its closing animation.
  return (
    <View style={[styles.row, containerStyle]}>
      {/* The picture opens the event for a pointer; the texts beside it are the named control. */}
      <RowPressable onPress={onPress} focusable={false} aria-hidden>
        <View style={styles.thumb}>
          {event.previewImage ? (
            <CachedImage imgSubUrl={event.previewImage} style={styles.thumb} resizeMode="cover" />
          ) : (
            <DateBadge startDate={event.startDate} width={10} height={45} style={styles.thumb} />
          )}
        </View>
      </RowPressable>
      <RowPressable
        testID={`event-row-${event._id}`}
        // Named by what it shows (title, day, time and place), so no two rows of a recurring event
        // sound alike; a rejected event opens its verdict in place instead of a page.
        accessibilityRole={event.status === 'Rejected' ? 'button' : 'link'}
        onPress={onPress}
        style={styles.press}
      >
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            {dot ? (
              <View testID="status-dot" style={[styles.dot, { backgroundColor: dot }]} />
            ) : null}
            <Text numberOfLines={1} style={[styles.title, { color: colors.mainInv }]}>
              {event.title}
            </Text>
          </View>
          <View style={styles.dateLine}>
            <Icon name="calendar-outline" size={14} color={colors.gray1} />
            <Text style={[styles.dateText, { color: colors.gray1 }]}>
              {dayText(event.startDate)}
            </Text>
            <Icon name="time-outline" size={14} color={colors.gray1} style={styles.gap} />
            <Text style={[styles.dateText, { color: colors.gray1 }]}>{event.startTime ?? ''}</Text>
          </View>
          {event.city ? (
            <View style={styles.dateLine}>
              <Icon name="location-outline" size={14} color={colors.gray1} />
              <Text
                numberOfLines={1}
                style={[styles.dateText, styles.place, { color: colors.gray1 }]}
              >
                {event.city}
              </Text>
            </View>
          ) : null}
        </View>
      </RowPressable>
      {right}
      {sheetOpen || sheetShown ? (
        <Modal
          isVisible={sheetOpen}
          onModalShow={() => setSheetShown(true)}
          onModalHide={() => setSheetShown(false)}
          onBackdropPress={() => setSheetOpen(false)}
          onBackButtonPress={() => setSheetOpen(false)}
          onSwipeComplete={() => setSheetOpen(false)}
          swipeDirection={['up', 'down', 'left', 'right']}
          style={styles.modal}
        >
          <View
            testID="rejection-sheet"
            style={[styles.sheet, { backgroundColor: colors.background }]}
          >
            <Text style={[styles.sheetTitle, { color: colors.mainInv }]}>Event abgelehnt.</Text>
            <Text style={[styles.sheetText, { color: colors.mainInv }]}>
              Dein Event wurde von uns überprüft und abgelehnt.
            </Text>
            <Text style={[styles.sheetReason, { color: colors.mainInv }]}>Grund:</Text>
            <Text style={[styles.sheetText, { color: colors.mainInv }]}>{event.rejectMessage}</Text>
            <View style={styles.sheetButtons}>
              <PillButton
                title="Anzeigen"
                outlined
                containerStyle={styles.sheetButton}
                onPress={() => {
                  // The row stays mounted under the pushed screen, so the sheet has to be closed
                  // here as well, or it would still be open on the way back.
                  navigation.push('EventDetail', { eventId: event._id });
                  setSheetOpen(false);
                }}
              />
              <PillButton
                title="Bearbeiten"
                outlined
                containerStyle={styles.sheetButton}
                onPress={() => {
                  // The editor gets the event to edit and a fixed route name to go back to,
                  // whichever list the row stands in.
                  navigation.push('CreateEvent', { eventId: event._id, backRoute: 'UserDetail' });
                  setSheetOpen(false);
                }}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a parent that builds the right-hand control or the container style
 * anew on each render makes the row render again too.
 */
export default memo(EventRow);

/**
 * The text column takes the width left between the picture and the right-hand control. Title and
 * place may shrink, so a long one is cut to one line instead of pushing that control out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 90, height: 75, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  title: { flexShrink: 1, fontFamily: 'Poppins_700Bold', fontSize: 14 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dateText: { fontFamily: 'Poppins_500Medium', fontSize: 12, marginLeft: 4 },
  place: { flexShrink: 1 },
  gap: { marginLeft: 10 },
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingBottom: 40 },
  sheetTitle: { fontFamily: 'Poppins_700Bold', fontSize: 20, marginBottom: 8 },
  sheetText: { fontFamily: 'Poppins_500Medium', fontSize: 14 },
  sheetReason: { fontFamily: 'Poppins_700Bold', fontSize: 14, marginTop: 12 },
  sheetButtons: { flexDirection: 'row', marginTop: 20 },
  sheetButton: { flex: 1 },
});
