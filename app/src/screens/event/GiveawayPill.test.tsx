/*
 * Tests the giveaway through the whole event screen, since it is opened by pressing the pill
 * there. openGiveaway renders an event with a giveaway, presses the pill and waits for the body
 * text, so each test starts with the giveaway open. The cases cover an earlier entry, a successful
 * one and a refused one.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { EventDetailScreen } from './EventDetailScreen';
import { publicEvent } from '../../test-support/eventFixtures';
import { fakeServer, renderEventScreen, type Answer } from '../../test-support/eventTestKit';

/**
 * Body and conditions are HTML, while the tests look for the bare text, so they also depend on the
 * tags being rendered away.
 */
const giveaway = (alreadyIn: boolean) => ({
  __typename: 'Giveaway',
  body: '<p>Zwei Freikarten</p>',
  conditions: '<p>Ab 18 Jahren</p>',
  alreadyIn,
});

async function openGiveaway(alreadyIn: boolean, answer: Answer = { joinGiveaway: true }) {
  // getEvent gets the event and any other field gets the answer argument, which is how a test
  // chooses between a successful and a refused entry.
  const server = fakeServer(({ field }) =>
    field === 'getEvent' ? { getEvent: publicEvent({ giveaway: giveaway(alreadyIn) }) } : answer,
  );
  await renderEventScreen(EventDetailScreen, {
    server,
    name: 'EventDetail',
    params: { eventId: 'e1' },
  });
  // The pill exists only once the event has loaded, hence the waiting findByText.
  await fireEventAsync.press(await screen.findByText('Gewinnspiel'));
  await screen.findByText('Zwei Freikarten');
  return server;
}

describe('giveaway', () => {
  it('shows an earlier entry: "Teilgenommen", disabled, the e-mail notice and no conditions', async () => {
    await openGiveaway(true);
    expect(screen.getByLabelText('Teilgenommen')).toBeDisabled();
    expect(
      screen.getByText('Im Falle eines Gewinns wirst du per E-Mail benachrichtigt.'),
    ).toBeTruthy();
    expect(screen.queryByText('Teilnahmebedingungen')).toBeNull();
  });

  it('enters and plays the success, with the e-mail notice', async () => {
    const server = await openGiveaway(false);
    await fireEventAsync.press(screen.getByText('Teilnehmen*'));
    expect(await screen.findByTestId('pill-success-animation')).toBeTruthy();
    // The entry carries nothing but the id of the event.
    expect(server.sent('joinGiveaway')[0].variables).toEqual({ _id: 'e1' });
    expect(
      screen.getByText('Im Falle eines Gewinns wirst du per E-Mail benachrichtigt.'),
    ).toBeTruthy();
  });

  it('stays ready to enter after a refusal, and switches to the conditions and back', async () => {
    await openGiveaway(false, { joinGiveaway: false });
    await fireEventAsync.press(screen.getByText('Teilnehmen*'));
    // A refusal must leave the button usable, so the test waits for it to be enabled before
    // looking for the animation.
    await waitFor(() => expect(screen.getByLabelText('Teilnehmen*')).toBeEnabled());
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('pill-success-animation')).toBeNull();
    await fireEventAsync.press(screen.getByText('Teilnahmebedingungen'));
    expect(await screen.findByText('Ab 18 Jahren')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Zurück'));
    expect(await screen.findByText('Zwei Freikarten')).toBeTruthy();
  });
});
