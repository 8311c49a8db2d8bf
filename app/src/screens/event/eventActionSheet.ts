import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import { invitePrivate } from '../../controls/invitePrivate';
import { shareEvent } from '../../controls/shareEvent';

export type EventAction =
  'Leute einladen' | 'Event teilen' | 'Zum Kalender hinzufügen' | 'Event löschen' | 'Event melden';

export interface SheetEntries {
  options: (EventAction | 'Abbrechen')[];
  destructive: EventAction;
}

interface SheetEvent {
  _id: string;
  title?: string | null;
  organizer?: string | null;
  isOwnEvent?: boolean | null;
  status?: string | null;
}

const ADD_TO_CALENDAR = 'Zum Kalender hinzufügen';

/**
 * What the detail's menu offers for an event: by ownership and review status; every event the
 * user sees can go into their calendar, offered before the destructive entry.
 */
export function eventSheetEntries(event: SheetEvent): SheetEntries {
  const { options, destructive } = baseEntries(event);
  const at = options.indexOf(destructive);
  return {
    options: [...options.slice(0, at), ADD_TO_CALENDAR, ...options.slice(at)],
    destructive,
  };
}

function baseEntries(event: SheetEvent): SheetEntries {
  const confirmed = event.status === 'Confirmed';
  if (event.isOwnEvent) {
    if (event.status === 'Private') {
      return {
        options: ['Leute einladen', 'Event löschen', 'Abbrechen'],
        destructive: 'Event löschen',
      };
    }
    return confirmed
      ? { options: ['Event teilen', 'Event löschen', 'Abbrechen'], destructive: 'Event löschen' }
      : { options: ['Event löschen', 'Abbrechen'], destructive: 'Event löschen' };
  }
  return confirmed
    ? { options: ['Event teilen', 'Event melden', 'Abbrechen'], destructive: 'Event melden' }
    : { options: ['Event melden', 'Abbrechen'], destructive: 'Event melden' };
}

export type ShowActionSheet = (
  options: ActionSheetOptions,
  callback: (index?: number) => void | Promise<void>,
) => void;

export interface EventSheetActions {
  /** Sends the deletion; its answer is not awaited. */
  deleteEvent: (eventId: string) => void;
  goBack: () => void;
  openReport: () => void;
  addToCalendar: () => void;
}

const SHEET_FONT = { fontFamily: 'Poppins_500Medium' };

/** Shows the event's action sheet and runs the chosen entry. */
export function showEventActionSheet(
  show: ShowActionSheet,
  event: SheetEvent,
  { deleteEvent, goBack, openReport, addToCalendar }: EventSheetActions,
): void {
  const { options, destructive } = eventSheetEntries(event);
  show(
    {
      options,
      cancelButtonIndex: options.length - 1,
      destructiveButtonIndex: options.indexOf(destructive),
      // The drawn sheet (Android, web) opens in a modal, which holds the keyboard focus inside it,
      // so keyboard users move through its entries rather than the screen behind it.
      useModal: true,
      // The drawn sheet would letter its entries in the system font.
      textStyle: SHEET_FONT,
    },
    (index) => {
      const chosen = index === undefined ? undefined : options[index];
      if (chosen === 'Leute einladen') {
        void invitePrivate(event.organizer ?? '', event.title ?? '', event._id);
      } else if (chosen === 'Event teilen') {
        void shareEvent({ _id: event._id, title: event.title ?? null });
      } else if (chosen === 'Event löschen') {
        deleteEvent(event._id);
        goBack();
      } else if (chosen === 'Event melden') {
        openReport();
      } else if (chosen === ADD_TO_CALENDAR) {
        addToCalendar();
      }
    },
  );
}
