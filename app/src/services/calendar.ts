// Phones: the event goes into the device's calendar once the user allowed it; a phone without a
// calendar that can take events gets the calendar file through the share sheet instead.
import { EntityTypes, getCalendars, requestCalendarPermissions } from 'expo-calendar';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { CalendarFile, CalendarOutcome, CalendarRequest } from './calendar.types';

export type {
  CalendarEntry,
  CalendarFile,
  CalendarOutcome,
  CalendarRequest,
} from './calendar.types';

/** The events are German: they keep their Berlin times wherever the phone is. */
const EVENT_TIME_ZONE = 'Europe/Berlin';

async function shareFile(file: CalendarFile | null): Promise<CalendarOutcome> {
  if (!file || !(await isAvailableAsync())) return 'failed';
  const saved = new File(Paths.cache, file.fileName);
  saved.create({ overwrite: true });
  saved.write(file.content);
  await shareAsync(saved.uri, { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics' });
  return 'saved';
}

export async function addToCalendar({ entry, file }: CalendarRequest): Promise<CalendarOutcome> {
  try {
    const permission = await requestCalendarPermissions();
    if (!permission.granted) return 'refused';
    const writable = (await getCalendars(EntityTypes.EVENT)).filter((c) => c.allowsModifications);
    const calendar = writable.find((c) => c.isPrimary) ?? writable[0];
    if (!calendar) return await shareFile(await file());
    await calendar.createEvent({ ...entry, timeZone: EVENT_TIME_ZONE });
    return 'added';
  } catch {
    return 'failed';
  }
}
