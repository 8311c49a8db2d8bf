/*
 * Asks for the start and end of an event. Pressing a field stores its name in open, which makes
 * the matching picker visible; confirming closes the picker and dispatches the choice to the
 * shared draft. Dates are kept there as Date objects but times as "HH:mm" text, so timeText and
 * todayAt convert between that text and what the pickers handle. The limits of the pickers are
 * derived from the draft on each render, so a new start date moves the earliest end date at once.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, twoDigits } from '../../controls/DateBadge.dates';
import { PickerField } from '../../controls/PickerField';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import type { EventDraft } from '../../core/contexts/CreateEventContext.draft';
import { useTheme } from '../../theme/useTheme';
import { DraftSwitch } from './DraftSwitch';
import { EventDateTimePicker } from './EventDateTimePicker';
import { StepButtons } from './StepButtons';
import { StepPage } from './StepPage';
import type { StepProps } from './StepProps';
import { StepScroll } from './StepScroll';

// The second field of a row has no label; a blank one keeps it level with the first.
const NO_LABEL = ' ';

/**
 * Names both the picker that is open and the draft value it edits.
 */
type PickerName = 'startDate' | 'endDate' | 'startTime' | 'endTime';

/** "HH:mm" of a chosen time: hour and minute with two digits each. */
export function timeText(date: Date): string {
  // Five past eight in the morning becomes "08:05". The fixed width matters because todayAt reads
  // the parts by position.
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`.slice(0, 5);
}

/**
 * Turns stored text back into a Date for a time picker: "20:30" gives today at 20:30:00.000, from
 * characters 0 to 1 and 3 to 4. A missing or empty time gives undefined, so the callers can fall
 * through to the next candidate with ??.
 */
function todayAt(time: string | undefined): Date | undefined {
  if (!time) return undefined;
  const date = new Date();
  date.setHours(Number(time.slice(0, 2)), Number(time.slice(3, 5)), 0, 0);
  return date;
}

/**
 * Midnight in local time. Used as a lower limit it still allows today, whatever the time of day.
 */
function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/** Where each picker starts and how far it may go. */
function pickerSetup(name: PickerName, draft: EventDraft, multiDate: boolean) {
  switch (name) {
    // The end date caps the start only for an event of several days. Otherwise there is no upper
    // limit, so a single-day event can be moved to any later day.
    case 'startDate':
      return {
        mode: 'date' as const,
        value: draft.startDate ?? new Date(),
        minimumDate: startOfToday(),
        maximumDate: multiDate ? draft.endDate : undefined,
        label: 'Startdatum',
      };
    // Starts at the chosen end, else at the start date, else now. The start date itself is allowed
    // as the end: with a start on 5 May the picker begins at 5 May.
    case 'endDate':
      return {
        mode: 'date' as const,
        value: draft.endDate ?? draft.startDate ?? new Date(),
        minimumDate: draft.startDate ?? startOfToday(),
        label: 'Enddatum',
      };
    // Each time picker falls back to the other time before the current one. With only an end of
    // 23:00 set, the picker for the start opens at 23:00.
    case 'startTime':
      return {
        mode: 'time' as const,
        value: todayAt(draft.startTime) ?? todayAt(draft.endTime) ?? new Date(),
        label: 'Beginn',
      };
    case 'endTime':
      return {
        mode: 'time' as const,
        value: todayAt(draft.endTime) ?? todayAt(draft.startTime) ?? new Date(),
        label: 'Ende',
      };
  }
}

export function DateTimeStep({ goTo }: StepProps) {
  const { colors, theme } = useTheme();
  const { eventState, dispatch, validationState, checkDateTime, multiDate, setMultiDate } =
    useCreateEvent();
  // A single name or null, so two pickers can never be visible together although all four are
  // rendered.
  const [open, setOpen] = useState<PickerName | null>(null);

  // Closes the picker first, then sends the choice to the action that belongs to the name. The
  // time actions also call their payload date, but it holds text such as "20:00".
  const confirm = (name: PickerName, chosen: Date) => {
    setOpen(null);
    if (name === 'startDate') dispatch({ type: 'SET_START_DATE', payload: { date: chosen } });
    if (name === 'endDate') dispatch({ type: 'SET_END_DATE', payload: { date: chosen } });
    if (name === 'startTime')
      dispatch({ type: 'SET_START_TIME', payload: { date: timeText(chosen) } });
    if (name === 'endTime') dispatch({ type: 'SET_END_TIME', payload: { date: timeText(chosen) } });
  };

  // A failed end time has two causes with separate messages: if a time is present it does not come
  // after the start, and if none is present it still has to be entered.
  const endTimeError = validationState.endTime
    ? undefined
    : eventState.endTime
      ? 'Das Ende muss nach dem Beginn sein'
      : 'Gib eine gültige Zeit an';

  return (
    <StepPage title="Wann?">
      <StepScroll>
        <View style={styles.row}>
          <PickerField
            label="Datum"
            placeholder="Startdatum"
            value={eventState.startDate ? formatDate(eventState.startDate) : undefined}
            onPress={() => setOpen('startDate')}
            errorMessage={validationState.startDate ? undefined : 'Gib ein gültiges Datum an'}
            style={styles.field}
            testID="start-date"
            accessibilityLabel="Startdatum"
          />
          {multiDate ? (
            <>
              <Text style={[styles.dash, { color: colors.mainInv }]}>-</Text>
              <PickerField
                label={NO_LABEL}
                placeholder="Enddatum"
                value={eventState.endDate ? formatDate(eventState.endDate) : undefined}
                onPress={() => setOpen('endDate')}
                errorMessage={validationState.endDate ? undefined : 'Gib ein gültiges Datum an'}
                style={styles.field}
                testID="end-date"
                accessibilityLabel="Enddatum"
              />
            </>
          ) : null}
        </View>
        <DraftSwitch
          label="Mehrtägig"
          value={multiDate}
          onValueChange={(on) => {
            // Shows or hides the field for the end date. Switching on leaves the stored end date
            // as it is.
            setMultiDate(on);
            // Back to a single day, the end date is set to the start date, so no later day remains
            // in the draft behind the hidden field. Without a start date the end date is sent as
            // undefined.
            if (!on) dispatch({ type: 'SET_END_DATE', payload: { date: eventState.startDate } });
          }}
          style={styles.switchRow}
          labelStyle={styles.switchLabel}
        />
        <View style={styles.row}>
          <PickerField
            label="Uhrzeit"
            placeholder="Beginn"
            value={eventState.startTime}
            onPress={() => setOpen('startTime')}
            errorMessage={validationState.startTime ? undefined : 'Gib eine gültige Zeit an'}
            style={styles.field}
            testID="start-time"
            accessibilityLabel="Beginn"
          />
          <Text style={[styles.dash, { color: colors.mainInv }]}>-</Text>
          <PickerField
            label={NO_LABEL}
            placeholder="Ende"
            value={eventState.endTime}
            onPress={() => setOpen('endTime')}
            errorMessage={endTimeError}
            style={styles.field}
            testID="end-time"
            accessibilityLabel="Ende"
          />
        </View>
        <StepButtons
          onBack={() => goTo('General')}
          onNext={() => {
            // Moves on only if the check passes; otherwise the fields show their errors from
            // validationState.
            if (checkDateTime()) goTo('Location');
          }}
        />
      </StepScroll>
      {(['startDate', 'endDate', 'startTime', 'endTime'] as const).map((name) => (
        <EventDateTimePicker
          key={name}
          visible={open === name}
          {...pickerSetup(name, eventState, multiDate)}
          dark={theme === 'dark'}
          onConfirm={(chosen) => confirm(name, chosen)}
          onCancel={() => setOpen(null)}
        />
      ))}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 20, marginBottom: 16 },
  field: { flex: 1 },
  dash: { fontFamily: 'Poppins_500Medium', fontSize: 18, marginHorizontal: 10, marginTop: 30 },
  switchRow: { marginBottom: 16 },
  switchLabel: { fontFamily: 'Poppins_500Medium', fontSize: 18 },
});
