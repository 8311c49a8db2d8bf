/** One event as the device's calendar stores it. */
export interface CalendarEntry {
  title: string;
  startDate: Date;
  endDate: Date;
  location?: string;
  notes?: string;
  url?: string;
}

/** The event as a calendar file (text/calendar), as the server writes it. */
export interface CalendarFile {
  fileName: string;
  content: string;
}

export interface CalendarRequest {
  entry: CalendarEntry;
  /** The file, fetched only where the platform needs it. */
  file: () => Promise<CalendarFile | null>;
}

/**
 * What became of the request: in the device calendar, the file saved or handed to the share
 * sheet, the user refused the calendar, or it failed.
 */
export type CalendarOutcome = 'added' | 'saved' | 'refused' | 'failed';
