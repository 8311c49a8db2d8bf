/*
 * Runs the participant picker against mocked GraphQL answers, first for a draft and then for the
 * existing event e1. Each test passes its own mocks to renderPicker, and a mock answers only when
 * both the query and its variables match what the screen sends. The tests for an existing event
 * mostly let a request fail, then check that the list is back in its earlier state and that the
 * right text reached setErrorMessage.
 */
import { GraphQLError } from 'graphql';
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import {
  ADD_USER_TO_EVENT_MUTATION,
  GET_EVENT_PARTICIPANTS_QUERY,
  GET_FRIENDS_PICKER_QUERY,
  REMOVE_USER_MUTATION,
  SEARCH_USER_QUERY,
} from '../../api/documents';
import {
  ADD_FAILED_MESSAGE,
  AddParticipantsScreen,
  EVENT_FULL_MESSAGE,
  type AddParticipantsParams,
} from './AddParticipantsScreen';
import { ACTION_FAILED_TEXT } from '../../controls/useActionFailed';
import { renderCreateScreen } from '../../test-support/createTestKit';
import { REMOVE_FAILED_MESSAGE } from './ParticipantsList';

const person = (id: string, extra: object = {}) => ({
  __typename: 'User',
  _id: id,
  username: id,
  name: `Name ${id}`,
  profilePicture: null,
  ...extra,
});

/**
 * The answer deliberately contains the user's own entry, me, so the first test can check that the
 * screen leaves it out of the suggestions. The variables have to equal the screen's own, limit 20
 * and offset 0 included.
 */
const friends = {
  request: { query: GET_FRIENDS_PICKER_QUERY, variables: { _id: 'me', limit: 20, offset: 0 } },
  result: { data: { getFriends: [person('me'), person('anna'), person('ben')] } },
};

/**
 * The cast lets a plain object array pass as the helper's mock type, which spares each test from
 * typing its mocks.
 */
const renderPicker = (params: AddParticipantsParams | undefined, mocks: object[]) =>
  renderCreateScreen('AddParticipants', AddParticipantsScreen, params, mocks as never);

describe('AddParticipants while creating', () => {
  it('moves a suggestion into the participants and back, and searches as typed', async () => {
    const search = {
      request: { query: SEARCH_USER_QUERY, variables: { term: 'cl' } },
      result: { data: { searchUser: [person('clara')] } },
    };
    await renderPicker(undefined, [friends, search]);
    expect(screen.getByText('Teilnehmer hinzufügen')).toBeTruthy();
    await fireEventAsync.press(await screen.findByRole('button', { name: 'anna hinzufügen' }));
    expect(screen.getByRole('button', { name: 'anna entfernen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'anna hinzufügen' })).toBeNull();
    // me is never offered because the screen counts the user's own id among the taken ones, even
    // with no participants picked.
    expect(screen.queryByRole('button', { name: 'me hinzufügen' })).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'anna entfernen' }));
    expect(await screen.findByRole('button', { name: 'anna hinzufügen' })).toBeTruthy();

    // The heading depends on the term alone and is gone at once, while clara has to be awaited
    // because her row needs the search answer.
    await fireEventAsync.changeText(screen.getByLabelText('Suchen'), 'cl');
    expect(screen.queryByText('Vorschläge')).toBeNull();
    expect(await screen.findByRole('button', { name: 'clara hinzufügen' })).toBeTruthy();
  });
});

describe('AddParticipants for an existing event', () => {
  // Puts the real console.error back after the test that silences it, so later tests report their
  // errors again.
  afterEach(() => jest.restoreAllMocks());
  const params = { editParticipants: true, eventId: 'e1' };
  const participants = {
    request: {
      query: GET_EVENT_PARTICIPANTS_QUERY,
      variables: { _id: 'e1', limit: 20, offset: 0 },
    },
    result: {
      data: {
        getUsersWhoLikedThisEvent: {
          __typename: 'EventLikes',
          overallLikes: 1,
          hiddenAccounts: 0,
          users: [
            person('david', {
              followed: false,
              followAccepted: null,
              private: false,
              accountType: null,
            }),
          ],
        },
      },
    },
  };
  // The error sits inside the result, so it arrives as a server's refusal and not as a lost
  // connection. Its message is what the screen inspects to choose the text for the user.
  const failing = (query: object, variables: object, message: string) => ({
    request: { query, variables },
    result: { errors: [new GraphQLError(message)] },
  });

  it.each([
    ['Max Participants exceeded', EVENT_FULL_MESSAGE],
    ['Something else', ADD_FAILED_MESSAGE],
  ])('a refused addition (%s) takes the row back', async (message, shown) => {
    const setters = await renderPicker(params, [
      participants,
      friends,
      failing(ADD_USER_TO_EVENT_MUTATION, { userId: 'anna', eventId: 'e1' }, message),
    ]);
    expect(screen.getByText('Teilnehmer bearbeiten')).toBeTruthy();
    // Waiting for david first makes sure the participants are loaded before anna is added, so the
    // list that the screen remembers for its rollback already contains him.
    expect(await screen.findByRole('button', { name: 'david entfernen' })).toBeTruthy();
    await fireEventAsync.press(await screen.findByRole('button', { name: 'anna hinzufügen' }));
    await waitFor(() => expect(setters.setErrorMessage).toHaveBeenCalledWith(shown));
    // No further wait is needed: the screen restores the list before it sets the message that was
    // just awaited.
    expect(screen.queryByRole('button', { name: 'anna entfernen' })).toBeNull();
  });

  it('says so when the participants cannot be loaded', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here error takes the place of result, which makes the request itself fail. The log line
    // checked below joins a fixed prefix with this error's message.
    const setters = await renderPicker(params, [
      { request: participants.request, error: new TypeError('Failed to fetch') },
      friends,
    ]);
    await waitFor(() => expect(setters.setErrorMessage).toHaveBeenCalledWith(ACTION_FAILED_TEXT));
    expect(console.error).toHaveBeenCalledWith(
      'loading the participants failed: Failed to fetch',
      expect.any(TypeError),
    );
    expect(screen.queryByRole('button', { name: 'david entfernen' })).toBeNull();
  });

  it('a refused removal brings the participant back', async () => {
    const setters = await renderPicker(params, [
      participants,
      friends,
      failing(REMOVE_USER_MUTATION, { user_id: 'david', event_id: 'e1' }, 'nope'),
    ]);
    await fireEventAsync.press(await screen.findByRole('button', { name: 'david entfernen' }));
    await waitFor(() =>
      expect(setters.setErrorMessage).toHaveBeenCalledWith(REMOVE_FAILED_MESSAGE),
    );
    // getByRole does not wait, so david must already be back in the list by the time the failure
    // message has been seen.
    expect(screen.getByRole('button', { name: 'david entfernen' })).toBeTruthy();
  });
});
