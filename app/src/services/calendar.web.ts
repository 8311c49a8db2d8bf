// The web: the browser saves the event's calendar file, which any calendar program opens.
import type { CalendarOutcome, CalendarRequest } from './calendar.types';

export type {
  CalendarEntry,
  CalendarFile,
  CalendarOutcome,
  CalendarRequest,
} from './calendar.types';

export async function addToCalendar({ file }: CalendarRequest): Promise<CalendarOutcome> {
  try {
    const found = await file();
    if (!found) return 'failed';
    const address = URL.createObjectURL(
      new Blob([found.content], { type: 'text/calendar;charset=utf-8' }),
    );
    const link = document.createElement('a');
    link.href = address;
    link.download = found.fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return 'saved';
  } catch {
    return 'failed';
  }
}
