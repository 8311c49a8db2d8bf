/*
 * Checks the waitlist through the whole `AddParticipantsScreen`, opened for editing event "e1".
 * Each test supplies the two server answers the screen asks for, the participants and the
 * waitlist, and then looks at what is rendered.
 */
import { screen, within } from '@testing-library/react-native';

import { GET_EVENT_PARTICIPANTS_QUERY, GET_WAITLIST_QUERY } from '../../api/documents';
import { AddParticipantsScreen } from './AddParticipantsScreen';
import { renderCreateScreen } from '../../test-support/createTestKit';

const person = (id: string) => ({
  __typename: 'User',
  _id: id,
  username: id,
  name: `Name ${id}`,
  profilePicture: null,
  followed: false,
  followAccepted: null,
  private: false,
});

/**
 * A mock answers only a request with equal variables, so `limit` and `offset` must match those
 * `ParticipantsList` sends.
 */
const participants = {
  request: { query: GET_EVENT_PARTICIPANTS_QUERY, variables: { _id: 'e1', limit: 20, offset: 0 } },
  result: {
    data: {
      getUsersWhoLikedThisEvent: {
        __typename: 'EventLikes',
        overallLikes: 1,
        hiddenAccounts: 0,
        users: [{ ...person('david'), accountType: null }],
      },
    },
  },
};

/**
 * The limit of 100 has to equal `SHOWN` in `WaitlistSection`; otherwise the query finds no mock.
 */
const waitlist = (users: ReturnType<typeof person>[]) => ({
  request: { query: GET_WAITLIST_QUERY, variables: { _id: 'e1', limit: 100, offset: 0 } },
  result: { data: { getWaitlist: users } },
});

const params = { editParticipants: true, eventId: 'e1' };

describe("the organiser's participant list", () => {
  it('shows who waits, first in line first', async () => {
    await renderCreateScreen('AddParticipants', AddParticipantsScreen, params, [
      participants,
      waitlist([person('zoe'), person('anna'), person('mia')]),
    ]);
    const section = await screen.findByTestId('waitlist-section');
    expect(within(section).getByRole('header')).toHaveTextContent('Warteliste');
    // The names arrive in neither ascending nor descending order, so any sorting on the way would
    // fail here. The anchored pattern matches the usernames but not longer texts such as "Name
    // zoe".
    expect(
      within(section)
        .getAllByText(/^(zoe|anna|mia)$/)
        .map((n) => n.props.children),
    ).toEqual(['zoe', 'anna', 'mia']);
  });

  it('has no waitlist section while nobody waits', async () => {
    await renderCreateScreen('AddParticipants', AddParticipantsScreen, params, [
      participants,
      waitlist([]),
    ]);
    // Waiting for "david" first makes sure the screen has loaded its participants; checked at
    // once, the heading would be absent in any case.
    expect(await screen.findByText('david')).toBeTruthy();
    expect(screen.queryByText('Warteliste')).toBeNull();
  });
});
