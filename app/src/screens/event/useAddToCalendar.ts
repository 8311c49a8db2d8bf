import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { EVENT_CALENDAR_FILE_QUERY } from '../../api/documents';
import { showErrorAlert } from '../../controls/showErrorAlert';
import { useAuth } from '../../core/state/AuthContext';
import { addToCalendar, type CalendarEntry } from '../../services/calendar';
import { berlinInstant } from '../../services/calendarTimes';
import type { DetailEvent } from './detailEvent';

export const CALENDAR_REFUSED =
  'Ohne Zugriff auf deinen Kalender kann das Event nicht eingetragen werden.';
export const CALENDAR_FAILED = 'Ein unerwarteter Fehler ist aufgetreten';

/** The event as the device calendar takes it; undefined while its days are not known. */
export function calendarEntry(event: DetailEvent): CalendarEntry | undefined {
  const startDate = event.startDate ? berlinInstant(event.startDate, event.startTime) : undefined;
  const endDay = event.endDate ?? event.startDate;
  const end = endDay ? berlinInstant(endDay, event.endTime ?? event.startTime) : undefined;
  if (!startDate) return undefined;
  return {
    title: event.title ?? '',
    startDate,
    // An end before the start (a night that runs past midnight on the same day) keeps the start.
    endDate: end && end >= startDate ? end : startDate,
    location: event.formattedAddress ?? undefined,
    notes: event.description?.trim() || undefined,
    url: event.session ?? undefined,
  };
}

/** "Zum Kalender hinzufügen": the device calendar on phones, the calendar file on the web. */
export function useAddToCalendar(): (event: DetailEvent) => Promise<void> {
  const client = useApolloClient();
  const { setErrorMessage } = useAuth();
  return useCallback(
    async (event: DetailEvent) => {
      const entry = calendarEntry(event);
      const file = async () => {
        const answer = await client.query({
          query: EVENT_CALENDAR_FILE_QUERY,
          variables: { _id: event._id },
          fetchPolicy: 'network-only',
        });
        return answer.data?.eventCalendarFile ?? null;
      };
      const outcome = entry ? await addToCalendar({ entry, file }) : 'failed';
      if (outcome === 'refused') showErrorAlert(CALENDAR_REFUSED);
      else if (outcome === 'failed') setErrorMessage(CALENDAR_FAILED);
    },
    [client, setErrorMessage],
  );
}
