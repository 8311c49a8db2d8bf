/*
 * Renders the calendar link screen against a fake server and checks the address shown, the
 * requests sent and the link kept in device storage. The server never hands out the address of an
 * existing link, so the screen can show one only from a stored copy or from a fresh creation. The
 * tests cover no link at all, a stored link the server still names, and a stored link whose id
 * differs from the server's.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { deviceStorage } from '../../services/storage';
import { fakeServer, member, renderFeedScreen } from '../../test-support/feedTestKit';
import {
  CALENDAR_INTRO,
  CalendarSubscriptionScreen,
  LINK_ELSEWHERE,
  RENEW_QUESTION,
} from './CalendarSubscriptionScreen';

// The clipboard and the calendar program are the device's.
const mockCopy = jest.fn(async (_text: string) => true);
// Jest lifts this call above the imports, so the factory can run before `mockCopy` has a value.
// The inner arrow reads it only when a copy happens, and the `mock` prefix is what allows the
// factory to name an outside variable.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockCopy(text) }));
const mockOpenUrl = jest.fn(async (_url: string) => undefined);
jest.mock('../../services/links', () => ({
  links: { openUrl: (url: string) => mockOpenUrl(url) },
}));

const link = (n: number) => ({
  __typename: 'CalendarLink',
  id: `link${n}`,
  createdAt: '2027-01-01T10:00:00.000Z',
  url: `https://api.quendo.app/calendar/feed/secret${n}.ics`,
  webcalUrl: `webcal://api.quendo.app/calendar/feed/secret${n}.ics`,
});

/**
 * `current` is the link the server knows, or null. Its addresses are blanked in the answer, and
 * `made` is raised before use, so the first creation returns `link(2)`.
 */
function server(current: ReturnType<typeof link> | null) {
  let made = 1;
  return fakeServer(({ field }) => {
    if (field === 'calendarLink') {
      return { calendarLink: current && { ...current, url: null, webcalUrl: null } };
    }
    if (field === 'createCalendarLink') return { createCalendarLink: link(++made) };
    return {};
  });
}

const open = (s: ReturnType<typeof server>) =>
  renderFeedScreen(CalendarSubscriptionScreen, { server: s, name: 'CalendarSubscription' });

const storedKey = `quendo.calendarLink.${member._id}`;

// Clearing drops the recorded calls but keeps the mock implementations. The stored link is removed
// too, so that one test's link cannot reach the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStorage.removeItem(storedKey);
});

describe('Kalender-Abo', () => {
  it('makes the first link, copies it and opens it as a subscription', async () => {
    const s = server(null);
    await open(s);
    expect(screen.getByText(CALENDAR_INTRO)).toBeTruthy();
    expect(await screen.findByText(link(2).url)).toBeTruthy();
    expect(s.sent('createCalendarLink')).toHaveLength(1);
    expect(JSON.parse((await deviceStorage.getItem(storedKey))!)).toMatchObject({ id: 'link2' });

    await fireEventAsync.press(screen.getByText('Link kopieren'));
    await waitFor(() => expect(screen.getByText('Link kopiert')).toBeTruthy());
    expect(mockCopy).toHaveBeenCalledWith(link(2).url);
    await fireEventAsync.press(screen.getByText('Im Kalender öffnen'));
    expect(mockOpenUrl).toHaveBeenCalledWith(link(2).webcalUrl);
  });

  it('shows the link this device made while the server still names it', async () => {
    await deviceStorage.setItem(storedKey, JSON.stringify(link(7)));
    const s = server(link(7));
    await open(s);
    expect(await screen.findByText(link(7).url)).toBeTruthy();
    expect(s.sent('createCalendarLink')).toHaveLength(0);
  });

  it('replaces a link only after asking, and then shows the new one', async () => {
    let buttons: AlertButton[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
    // The member's link was made on another device: its address is not known here.
    await deviceStorage.setItem(storedKey, JSON.stringify(link(3)));
    const s = server(link(4));
    await open(s);
    // Before the answer arrives no address is shown either, so the absence checked next means
    // something only after this wait.
    await waitFor(() => expect(s.answered('calendarLink')).toBe(1));
    expect(screen.queryByTestId('calendar-link')).toBeNull();
    expect(screen.getByText(LINK_ELSEWHERE)).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Link kopieren'));
    expect(mockCopy).not.toHaveBeenCalled();

    await fireEventAsync.press(screen.getByText('Neuen Link erstellen'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Neuen Link erstellen',
      RENEW_QUESTION,
      expect.any(Array),
      expect.anything(),
    );
    expect(buttons.map((b) => b.text).sort()).toEqual(['Abbrechen', 'Neuen Link erstellen']);
    // Cancelling comes first and must send nothing; the same captured buttons then serve for the
    // confirmation, which accounts for the single creation counted at the end.
    await act(async () => buttons.find((b) => b.text === 'Abbrechen')?.onPress?.());
    expect(s.sent('createCalendarLink')).toHaveLength(0);
    await act(async () => buttons.find((b) => b.text === 'Neuen Link erstellen')?.onPress?.());
    expect(await screen.findByText(link(2).url)).toBeTruthy();
    expect(screen.queryByText(LINK_ELSEWHERE)).toBeNull();
    expect(s.sent('createCalendarLink')).toHaveLength(1);
  });
});
