/*
 * Edits the main feed's filter in local state and hands it over only when the user applies it. The
 * state starts from the navigation parameters, the place from the user's stored position. Applying
 * sends the two halves different ways: place and radius go to the app state and the server, while
 * days and online switch go to the feed as parameters. Closing the screen instead goes back
 * without saving anything. The date fields share one picker, and each confirmed day is checked
 * against the other end of the span.
 */
import { useMutation } from '@apollo/client/react';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UPDATE_USER_MUTAION } from '../../api/documents';
import { PillButton } from '../../controls/PillButton';
import { formatDate } from '../../controls/DateBadge.dates';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import { PlacePicker, toDefaultPosition, usePlacePicking } from '../../controls/places/PlacePicker';
import { isFromDayValid, isToDayValid } from './dateSpan';
import { DEFAULT_FEED_RADIUS } from './feedVariables';
import { FeedDatePicker } from '../../controls/FeedDatePicker';
import { FilterHeader } from './FilterHeader';
import type { MainFeedParams } from '../../core/navigation/feedParams';
import { navigateToFeedPage } from './navigateToFeedPage';
import { useScreen } from '../../core/navigation/useScreen';

const SPAN_INVALID = 'Gib eine gültige Zeitspanne ein';

const fromText = (text: string | undefined) => (text ? new Date(text) : undefined);

/** The place, radius, date span and online switch of the main feed. */
export function MainFeedSettingsScreen() {
  const { colors, theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { navigation, params } = useScreen<'MainFeedSettings'>();
  const { user, setDefaultPosition } = useAuth();

  const picking = usePlacePicking(user?.defaultPosition);
  const { place } = picking;
  // These initialisers run on the first render only. Parameters that change while the screen stays
  // mounted do not overwrite what the user has set.
  const [radius, setRadius] = useState(() => params?.radius ?? DEFAULT_FEED_RADIUS);
  const [datesActive, setDatesActive] = useState(() => params?.datesActive ?? false);
  const [fromDate, setFromDate] = useState(() => fromText(params?.fromDate));
  const [toDate, setToDate] = useState(() => fromText(params?.toDate));
  const [onlineEvents, setOnlineEvents] = useState(() => params?.onlineEvents ?? true);
  // Kept apart from datesActive: the apply button is disabled only when the span is invalid and
  // the date filter is on. Switching the filter off releases the button, and switching it on again
  // with the same wrong days blocks it again.
  const [spanValid, setSpanValid] = useState(true);
  // Tells which field the picker was opened for; undefined means it is closed.
  const [picker, setPicker] = useState<'from' | 'to' | undefined>();

  const [updateUser] = useMutation(UPDATE_USER_MUTAION);

  // Touching a date field already switches the date filter on, and cancelling the picker does not
  // switch it off again.
  const openPicker = (which: 'from' | 'to') => {
    setDatesActive(true);
    setPicker(which);
  };

  const today = startOfDay(new Date());
  // The picker opens on the day already chosen. An empty end field starts at the start day, so
  // with a start on the 10th it opens on the 10th; with neither day set it opens on today.
  const pickerStart = picker === 'from' ? (fromDate ?? today) : (toDate ?? fromDate ?? today);

  // The chosen time is cut to local midnight, so two picks of the same day are equal. The check is
  // given the new day directly, because the state just set is visible only in the next render.
  // With a start five days ahead, an end three days ahead is flagged, and a later correct pick
  // clears the message.
  const confirmDay = (chosen: Date) => {
    const day = startOfDay(chosen);
    if (picker === 'from') {
      setFromDate(day);
      setSpanValid(isFromDayValid(day, toDate));
    } else {
      setToDate(day);
      setSpanValid(isToDayValid(day, fromDate));
    }
    // Comes last because the branch above depends on which field is being picked; it also hides
    // the picker.
    setPicker(undefined);
  };

  // An active date filter needs both days. If one is missing, the message appears and the function
  // returns before anything is stored, sent or navigated. With the filter off, missing days are
  // accepted.
  const apply = () => {
    if (datesActive && (!fromDate || !toDate)) {
      setSpanValid(false);
      return;
    }
    // One object serves both the app state and the mutation, so the two hold the same place and
    // radius.
    const defaultPosition = toDefaultPosition(place, radius);
    setDefaultPosition(defaultPosition);
    // Not awaited, so the user returns to the feed at once, whether or not the server has
    // answered. The catch keeps a failed request from becoming an unhandled rejection.
    updateUser({ variables: { user: { defaultPosition } } }).catch(() => {
      // Not reported: the app state already holds the new place for this run.
    });
    // The days are sent even when datesActive is false, so the feed can pass them back when the
    // settings are opened again. The time stamp marks this press as an application of its own,
    // even if the filter is unchanged.
    const applied: MainFeedParams = {
      dates: {
        datesActive,
        fromDate: fromDate?.toISOString(),
        toDate: toDate?.toISOString(),
      },
      onlineEvents,
      appliedAt: Date.now(),
    };
    navigateToFeedPage(navigation, 'MainFeed', applied);
  };

  const text = { color: colors.mainInv };
  // Called as a plain function and not used as a component: a component type created anew in each
  // render would make React remount the field every time.
  const dateField = (which: 'from' | 'to', value: Date | undefined, placeholder: string) => (
    <Pressable
      testID={`${which}-date`}
      accessibilityRole="button"
      // Once a day is chosen the field shows only the date; its name keeps saying which end it is.
      accessibilityLabel={value ? `${placeholder} ${formatDate(value)}` : placeholder}
      onPress={() => openPicker(which)}
      style={[styles.dateField, { borderColor: colors.border }]}
    >
      <Text style={[styles.dateText, value ? text : { color: colors.gray1 }]}>
        {value ? formatDate(value) : placeholder}
      </Text>
    </Pressable>
  );

  // The apply bar is positioned absolutely over the scroll view, so the content gets 90 points of
  // extra bottom padding to let its last row scroll clear of the bar.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FilterHeader onClose={() => navigation.goBack()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 90 }]}
      >
        <PlacePicker
          picking={picking}
          radius={radius}
          onRadiusChange={setRadius}
          searchStyle={styles.search}
        />
        <View style={styles.switchRow}>
          <Text style={[styles.switchText, text]}>Nach bestimmtem Zeitraum filtern</Text>
          <Switch
            testID="dates-switch"
            accessibilityLabel="Nach bestimmtem Zeitraum filtern"
            value={datesActive}
            onValueChange={setDatesActive}
            trackColor={{ true: colors.orange, false: colors.gray3 }}
          />
        </View>
        {/* Still chosen while the switch is off, so drawn readable; the switch tells whether it applies. */}
        <View style={styles.dates}>
          {dateField('from', fromDate, 'Von')}
          {dateField('to', toDate, 'Bis')}
        </View>
        {spanValid ? null : (
          <Text style={[styles.error, { color: colors.red }]}>{SPAN_INVALID}</Text>
        )}
        <View style={styles.switchRow}>
          <Text style={[styles.switchText, text]}>Online Events anzeigen</Text>
          <Switch
            testID="online-switch"
            accessibilityLabel="Online Events anzeigen"
            value={onlineEvents}
            onValueChange={setOnlineEvents}
            trackColor={{ true: colors.orange, false: colors.gray3 }}
          />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <PillButton
          testID="apply-filter"
          title="Übernehmen"
          disabled={!spanValid && datesActive}
          onPress={apply}
        />
      </View>
      <FeedDatePicker
        testID="date-picker"
        visible={picker !== undefined}
        value={pickerStart}
        minimumDate={today}
        dark={theme === 'dark'}
        onConfirm={confirmDay}
        onCancel={() => setPicker(undefined)}
      />
    </View>
  );
}

/**
 * The zIndex on search lifts the place search above the rows that come after it, which would
 * otherwise be drawn over anything that hangs down from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20 },
  search: { marginBottom: 10, zIndex: 2 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  switchText: { flex: 1, fontFamily: 'Poppins_500Medium', fontSize: 15 },
  dates: { flexDirection: 'row', marginTop: 12 },
  dateField: { flex: 1, borderBottomWidth: 1, paddingVertical: 8, marginRight: 10 },
  dateText: { fontFamily: 'Poppins_500Medium', fontSize: 14 },
  error: { fontFamily: 'Poppins_500Medium', fontSize: 12, marginTop: 6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
