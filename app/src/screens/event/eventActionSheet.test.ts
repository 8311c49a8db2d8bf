/*
 * Checks which entries the event menu offers and what choosing each one does. The table compares
 * the entries by ownership and status. The other tests go through a helper that stands in for the
 * action sheet, picks an entry by its label and returns the mocked actions, so they can see which
 * of them ran.
 */
import { Share } from 'react-native';

import { eventSheetEntries, showEventActionSheet, type ShowActionSheet } from './eventActionSheet';

describe('event action sheet', () => {
  const add = 'Zum Kalender hinzufügen';
  // The calendar entry sits directly before the destructive one. Without sharing or inviting the
  // destructive entry is at index 0, so the calendar entry comes first, as for an own unconfirmed
  // event.
  it.each([
    [true, 'Private', ['Leute einladen', add, 'Event löschen', 'Abbrechen'], 'Event löschen'],
    [true, 'Confirmed', ['Event teilen', add, 'Event löschen', 'Abbrechen'], 'Event löschen'],
    [true, 'Unconfirmed', [add, 'Event löschen', 'Abbrechen'], 'Event löschen'],
    [true, 'Rejected', [add, 'Event löschen', 'Abbrechen'], 'Event löschen'],
    [false, 'Confirmed', ['Event teilen', add, 'Event melden', 'Abbrechen'], 'Event melden'],
    [false, 'Private', [add, 'Event melden', 'Abbrechen'], 'Event melden'],
    [false, 'Unconfirmed', [add, 'Event melden', 'Abbrechen'], 'Event melden'],
  ])('own %s, status %s', (isOwnEvent, status, options, destructive) => {
    expect(eventSheetEntries({ _id: 'e1', isOwnEvent, status })).toEqual({ options, destructive });
  });

  const ownPrivate = {
    _id: 'e1',
    title: 'Fest',
    organizer: 'anna',
    isOwnEvent: true,
    status: 'Private',
  };

  function choose(entry: string, event: Parameters<typeof eventSheetEntries>[0] = ownPrivate) {
    const actions = {
      deleteEvent: jest.fn(),
      goBack: jest.fn(),
      openReport: jest.fn(),
      addToCalendar: jest.fn(),
    };
    // This sheet calls back synchronously, so the chosen action has already run when the helper
    // returns.
    const show: ShowActionSheet = (options, callback) => {
      // Cancel must be the last entry, because the code takes its index from the length of the
      // list.
      expect(options.cancelButtonIndex).toBe((options.options?.length ?? 0) - 1);
      // Drawn on Android and the web: in the app font, not the system's.
      expect(options.textStyle).toMatchObject({ fontFamily: 'Poppins_500Medium' });
      void callback(options.options?.indexOf(entry));
    };
    showEventActionSheet(show, event, actions);
    return actions;
  }

  it('deletes without asking and goes back at once', () => {
    const actions = choose('Event löschen');
    expect(actions.deleteEvent).toHaveBeenCalledWith('e1');
    expect(actions.goBack).toHaveBeenCalled();
  });

  it('invites in the name of the organiser', () => {
    // The spy keeps the system's share dialog out of the test and records the message.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    choose('Leute einladen');
    expect(share.mock.calls[0][0]).toMatchObject({
      message: 'anna hat dich zu dem Event (Fest) auf Quendo eingeladen!',
    });
  });

  it('opens the report sheet, and cancelling does nothing', () => {
    // Someone else's rejected event can still be reported, a combination the table above leaves
    // out.
    const event = { _id: 'e1', isOwnEvent: false, status: 'Rejected' };
    expect(choose('Event melden', event).openReport).toHaveBeenCalled();
    // Cancel has an index like the other entries but matches no branch, so none of the four
    // actions may run.
    const cancelled = choose('Abbrechen', event);
    expect(
      [cancelled.openReport, cancelled.deleteEvent, cancelled.goBack, cancelled.addToCalendar].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
  });

  it('hands the calendar entry to its action and nothing else', () => {
    const actions = choose('Zum Kalender hinzufügen');
    expect(actions.addToCalendar).toHaveBeenCalledTimes(1);
    expect([actions.deleteEvent, actions.goBack].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
