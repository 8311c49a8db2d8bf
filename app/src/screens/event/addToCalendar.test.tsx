/*
 * Runs the calendar entry of the event detail's menu from the press to its outcome, with calendar,
 * sharing and file modules replaced by mocks. The helper renders the screen for a given event and
 * lets the mocked action sheet pick the entry at once. From there the tests follow three outcomes:
 * an event created in a device calendar, an alert when permission is refused, and a shared
 * calendar file when no calendar is writable.
 */
import { ActionSheetIOS, Alert } from 'react-native';
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { EventDetailScreen } from './EventDetailScreen';
import { CALENDAR_REFUSED } from './useAddToCalendar';
import { privateEvent, publicEvent } from '../../test-support/eventFixtures';
import { fakeServer, renderEventScreen } from '../../test-support/eventTestKit';

// The device calendar is outside the app: it answers through these stand-ins.
const mockCreateEvent = jest.fn().mockResolvedValue({ id: 'device-event' });
const mockCalendars = jest.fn();
const mockPermission = jest.fn();
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  // The arrow functions read the mocks only when called. Jest hoists this factory above the
  // constants, so reading them directly while it runs could hit them before they are initialised.
  requestCalendarPermissions: () => mockPermission(),
  getCalendars: () => mockCalendars(),
}));
const mockShareAsync = jest.fn().mockResolvedValue(undefined);
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => Promise.resolve(true),
  shareAsync: (...args: unknown[]) => mockShareAsync(...args),
}));
const mockWritten: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    create() {}
    write(content: string) {
      mockWritten.push(content);
    }
  },
}));

const ICS = { fileName: 'spieleabend.ics', content: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR' };

async function chooseAddToCalendar(event: Record<string, unknown>) {
  const server = fakeServer(({ field }) =>
    field === 'getEvent'
      ? { getEvent: event }
      : field === 'eventCalendarFile'
        ? { eventCalendarFile: { __typename: 'CalendarFile', ...ICS } }
        : {},
  );
  // The sheet answers synchronously with the entry's index, looked up by its label, so the helper
  // works for events whose menus hold different entries.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) =>
      callback(options.options.indexOf('Zum Kalender hinzufügen')),
    );
  await renderEventScreen(EventDetailScreen, {
    server,
    name: 'EventDetail',
    params: { eventId: event._id as string },
  });
  await screen.findByText('Fakten');
  await fireEventAsync.press(screen.getByLabelText('Optionen'));
  expect(sheet).toHaveBeenCalled();
  return server;
}

describe('"Zum Kalender hinzufügen" on a phone', () => {
  beforeEach(() => {
    // This clears the recorded calls but keeps the implementations, so createEvent and shareAsync
    // go on resolving in each test. The plain array of written contents is not a mock and has to
    // be emptied separately.
    jest.clearAllMocks();
    mockWritten.length = 0;
    mockPermission.mockResolvedValue({ granted: true });
  });

  it('puts the event into the primary writable calendar at its Berlin times', async () => {
    // Only the second calendar is both writable and primary. The other two have createEvent mocks
    // of their own, so choosing one of them would leave mockCreateEvent uncalled.
    mockCalendars.mockResolvedValue([
      { allowsModifications: false, isPrimary: true, createEvent: jest.fn() },
      { allowsModifications: true, isPrimary: true, createEvent: mockCreateEvent },
      { allowsModifications: true, isPrimary: false, createEvent: jest.fn() },
    ]);
    await chooseAddToCalendar(
      publicEvent({ startDate: '01/15/2027', startTime: '20:00', endDate: '01/16/2027' }),
    );
    await waitFor(() => expect(mockCreateEvent).toHaveBeenCalledTimes(1));
    const [details] = mockCreateEvent.mock.calls[0];
    expect(details).toMatchObject({
      title: 'Open Air Konzert',
      location: 'Parkweg 1, 10115 Berlin',
      notes: 'Live im Park',
      timeZone: 'Europe/Berlin',
    });
    // Berlin is one hour ahead of UTC in January, so 20:00 on the 15th is 19:00 UTC. The expected
    // end, 22:00 UTC, is 23:00 in Berlin.
    expect(details.startDate.toISOString()).toBe('2027-01-15T19:00:00.000Z');
    expect(details.endDate.toISOString()).toBe('2027-01-16T22:00:00.000Z');
  });

  it('tells the user when the calendar may not be used, and adds nothing', async () => {
    mockPermission.mockResolvedValue({ granted: false });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await chooseAddToCalendar(publicEvent());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Fehler', CALENDAR_REFUSED, expect.anything(), {
        cancelable: false,
      }),
    );
    // Permission is settled first: after a refusal the calendars are not even listed.
    expect(mockCalendars).not.toHaveBeenCalled();
  });

  it('hands the calendar file to the share sheet where no calendar takes events', async () => {
    // With a single read-only calendar the event goes another way: the server supplies the file,
    // its content is written to the cache and the file's address is shared.
    mockCalendars.mockResolvedValue([{ allowsModifications: false, createEvent: mockCreateEvent }]);
    const server = await chooseAddToCalendar(privateEvent());
    await waitFor(() => expect(mockShareAsync).toHaveBeenCalled());
    expect(server.sent('eventCalendarFile')[0].variables).toEqual({ _id: 'p1' });
    expect(mockWritten).toEqual([ICS.content]);
    expect(mockShareAsync.mock.calls[0][0]).toBe('file:///cache/spieleabend.ics');
    expect(mockCreateEvent).not.toHaveBeenCalled();
  });
});
