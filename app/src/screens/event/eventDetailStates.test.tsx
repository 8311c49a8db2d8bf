/*
 * Renders the event detail against a fake server that knows only getEvent, and checks the parts
 * that depend on the event's values: review status, age and the cut of a long description. Each
 * test starts with openDetail, which returns once the facts are on screen. The description test
 * then reports text heights by hand and changes the event in the cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_EVENT_QUERY } from '../../api/documents';
import { EventDetailScreen } from './EventDetailScreen';
import { privateEvent, publicEvent } from '../../test-support/eventFixtures';
import { fakeServer, renderEventScreen } from '../../test-support/eventTestKit';

async function openDetail(event: Record<string, unknown>) {
  const server = fakeServer(({ field }) => (field === 'getEvent' ? { getEvent: event } : {}));
  const utils = await renderEventScreen(EventDetailScreen, {
    server,
    name: 'EventDetail',
    params: { eventId: event._id as string },
  });
  // Waits for the loaded event; without this the checks that something is absent would pass on a
  // screen that is still loading.
  await screen.findByText('Fakten');
  return utils;
}

/**
 * Nothing is laid out in a test, so the height of the measuring text has to be reported by hand.
 */
const measured = (height: number) =>
  fireEvent(screen.getByTestId('event-description-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

describe('event detail', () => {
  it.each([
    ['Unconfirmed', 'In Prüfung'],
    ['Rejected', 'Abgelehnt'],
  ])('tells the organiser of an event that is %s where its review stands', async (status, text) => {
    await openDetail(publicEvent({ status, isOwnEvent: true }));
    expect(screen.getByTestId('review-status')).toHaveTextContent(text);
    expect(screen.queryByText('Markieren')).toBeNull();
  });

  it.each([
    ['a published event', publicEvent()],
    ['a private event', privateEvent()],
  ])('shows no review status for %s', async (_, event) => {
    await openDetail(event);
    expect(screen.queryByTestId('review-status')).toBeNull();
  });

  // Age 0 counts as no limit: neither "+0" nor the heading "Zusätzliche Infos" may show, while 16
  // shows as "+16".
  it.each([
    [0, null],
    [16, '+16'],
  ])('an age of %i shows %s', async (age, shown) => {
    await openDetail(publicEvent({ age }));
    expect(screen.queryByText('+0')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Zusätzliche Infos')).toBeNull();
  });

  it('measures an edited description afresh for its "mehr lesen" cut', async () => {
    const event = publicEvent({ description: 'Kurz' });
    const { client } = await openDetail(event);
    await measured(20);
    expect(screen.queryByText('mehr lesen')).toBeNull();

    // The edit's answer reaches the cache, as the refetch after saving brings it.
    await act(async () =>
      client.writeQuery({
        query: GET_EVENT_QUERY,
        variables: { _id: 'e1' },
        data: { getEvent: { ...event, description: 'Lang '.repeat(200) } } as never,
      }),
    );
    // The new text, 5 times 200 characters long, reports its own height; keeping the 20 measured
    // for "Kurz" would leave the button out.
    await measured(200);
    expect(screen.getByText('mehr lesen')).toBeTruthy();
  });
});
