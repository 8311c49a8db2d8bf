/*
 * Tests the feed settings screen through its visible controls: days are chosen in the date picker,
 * switches are flipped and the apply button is pressed. Each test renders the screen with a fake
 * server and a fake auth value, then checks the error text, the call that stores the place and the
 * mutation that was sent. Together they fix when a date span blocks applying and what is saved
 * once it does not.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { addDays, startOfDay } from 'date-fns';

import {
  authValue,
  berlin,
  fakeServer,
  member,
  renderFeedScreen,
} from '../../test-support/feedTestKit';
import { MainFeedSettingsScreen } from './MainFeedSettingsScreen';

/**
 * Has to match the screen's own message letter for letter; otherwise the checks that it is absent
 * would pass without proving anything.
 */
const SPAN_INVALID = 'Gib eine gültige Zeitspanne ein';
const today = startOfDay(new Date());

/**
 * Choosing takes three steps: pressing the field opens the picker and switches the date filter on,
 * the change event only proposes a day, and confirm hands it to the screen.
 */
async function pick(field: 'from' | 'to', day: Date) {
  await fireEventAsync.press(screen.getByTestId(`${field}-date`));
  await fireEventAsync(screen.getByTestId('date-picker-calendar'), 'change', {
    nativeEvent: { timestamp: day.getTime() },
  });
  await fireEventAsync.press(screen.getByTestId('date-picker-confirm'));
}

/**
 * Parameters given by a test override the defaults below, which start without days and with the
 * date filter off.
 */
async function renderSettings(params: Record<string, unknown> = {}) {
  const server = fakeServer(() => ({
    updateUser: { __typename: 'UserDetailOutput', username: 'mia' },
  }));
  // The stored place comes back from the server with its type markers.
  const auth = authValue({
    ...member,
    defaultPosition: {
      ...berlin,
      __typename: 'DefaultPosition',
      position: { ...berlin.position, __typename: 'Position' },
    },
  });
  const utils = await renderFeedScreen(MainFeedSettingsScreen, {
    server,
    auth,
    name: 'MainFeedSettings',
    params: { radius: 20, datesActive: false, onlineEvents: true, ...params },
  });
  return { ...utils, server, auth };
}

describe('MainFeedSettings date span', () => {
  it('refuses a span with only "Von" and changes nothing', async () => {
    const { auth, server } = await renderSettings();
    // A single chosen day is not yet an error; the missing end is noticed only when applying.
    await pick('from', addDays(today, 2));
    expect(screen.queryByText(SPAN_INVALID)).toBeNull();
    await fireEventAsync.press(screen.getByTestId('apply-filter'));
    expect(screen.getByText(SPAN_INVALID)).toBeTruthy();
    expect(auth.setDefaultPosition).not.toHaveBeenCalled();
    expect(server.sent('updateUser')).toHaveLength(0);
  });

  it('flags "Bis" before "Von" and clears the message once a valid "Bis" is chosen', async () => {
    await renderSettings();
    await pick('from', addDays(today, 5));
    await pick('to', addDays(today, 3));
    expect(screen.getByText(SPAN_INVALID)).toBeTruthy();
    // Both ends now lie five days ahead: a span of one single day counts as valid.
    await pick('to', addDays(today, 5));
    expect(screen.queryByText(SPAN_INVALID)).toBeNull();
  });

  it('flags "Von" after "Bis"', async () => {
    await renderSettings();
    await pick('to', addDays(today, 3));
    await pick('from', addDays(today, 4));
    expect(screen.getByText(SPAN_INVALID)).toBeTruthy();
  });

  it('releases "Übernehmen" when the date filter is switched off', async () => {
    const { auth } = await renderSettings();
    await pick('from', addDays(today, 5));
    await pick('to', addDays(today, 3));
    // The days stay in the wrong order here. The button is released because an invalid span blocks
    // only while the date filter is on.
    await fireEventAsync(screen.getByTestId('dates-switch'), 'valueChange', false);
    await fireEventAsync.press(screen.getByTestId('apply-filter'));
    expect(auth.setDefaultPosition).toHaveBeenCalledTimes(1);
  });

  it('applies the place and radius to the app state and the server, without type markers', async () => {
    const { auth, server } = await renderSettings();
    await fireEventAsync(screen.getByTestId('online-switch'), 'valueChange', false);
    await fireEventAsync.press(screen.getByTestId('apply-filter'));
    const expected = {
      position: berlin.position,
      actualPositionName: berlin.actualPositionName,
      city: berlin.city,
      postalCode: berlin.postalCode,
      country: berlin.country,
      radius: 20,
    };
    // The comparison covers nested fields as well, so a __typename left on the place or on its
    // position would fail it.
    expect(auth.setDefaultPosition).toHaveBeenCalledWith(expected);
    // The mutation is not awaited by the screen, so its request may reach the fake server only
    // after the press has returned.
    await waitFor(() => expect(server.sent('updateUser')).toHaveLength(1));
    expect(server.sent('updateUser')[0].variables).toEqual({ user: { defaultPosition: expected } });
  });
});
