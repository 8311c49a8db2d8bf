/*
 * Checks three onboarding screens, for choosing channels, entering a name and accepting the terms,
 * against canned GraphQL answers. Each test renders one screen through renderScreen, which takes
 * the mocked operations and the starting state and hands back the setters and the channel choice
 * that the assertions read. The tests then type, press or scroll, and wait with findBy queries or
 * waitFor where an answer has to arrive first. Operation mocks are matched by query and variables,
 * so a request with other variables finds no answer.
 */
import { GraphQLError } from 'graphql';
import { fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import {
  ACCEPT_TERMS_MUTATION,
  FOLLOW_MULTIBLE_CHANNELS,
  GET_CHANNELS,
  GET_TERMS,
  IS_USERNAME_VALID_QUERY,
  UPDATE_USER_MUTAION,
} from '../../api/documents';
import { renderScreen } from '../../test-support/renderScreen';
import * as identity from './accountIdentity';
import { ChannelSelectScreen } from './ChannelSelectScreen';
import { ACCEPT_FAILED, TermsScreen } from './TermsScreen';
import { UserInfoScreen } from './UserInfoScreen';
import { USERNAME_RULES, USERNAME_TAKEN } from './usernameRules';

// Jest lifts this call above the imports, so the screens already receive these functions when they
// load. They return undefined until a test sets a result.
jest.mock('./accountIdentity', () => ({
  signInAnonymously: jest.fn(),
  sendVerificationEmail: jest.fn(),
  federatedIdentity: {},
}));
jest.mock('../../services/errorLog', () => ({ logError: jest.fn(), reportError: jest.fn() }));
// Returning the reference unchanged keeps image names such as "musik.jpg" as they are, without
// working out an address.
jest.mock('../../services/imageAddress', () => ({ resolveImageAddress: (ref: string) => ref }));

const mocked = jest.mocked(identity);

// Clears the recorded calls between tests but leaves the mock implementations in place.
beforeEach(() => jest.clearAllMocks());

/**
 * Two categories whose ids the tests below rely on: s1 to s3 belong to m1, and t1 is the single
 * entry of m2. The first category is the one on show once the answer arrives, which is why the
 * tests wait for "Rock".
 */
const channelsMock = {
  request: { query: GET_CHANNELS },
  result: {
    data: {
      getChannels: [
        {
          __typename: 'GetChannels',
          _id: 'm1',
          name: 'Musik',
          image: 'musik.jpg',
          subChannels: [
            { __typename: 'SubChannel', _id: 's1', name: 'Rock', followed: false },
            { __typename: 'SubChannel', _id: 's2', name: 'Jazz', followed: false },
            { __typename: 'SubChannel', _id: 's3', name: 'Klassik', followed: false },
          ],
        },
        {
          __typename: 'GetChannels',
          _id: 'm2',
          name: 'Sport',
          image: 'sport.jpg',
          subChannels: [{ __typename: 'SubChannel', _id: 't1', name: 'Fußball', followed: false }],
        },
      ],
    },
  },
};

describe('ChannelSelect', () => {
  it('shows placeholders until the categories arrive', async () => {
    // The counts are read straight after rendering, before the mocked answer is awaited;
    // findByText then marks the moment the placeholders must be gone.
    await renderScreen(ChannelSelectScreen, { mocks: [channelsMock] });
    expect(screen.getAllByTestId('category-placeholder')).toHaveLength(3);
    expect(screen.getAllByTestId('row-placeholder')).toHaveLength(7);
    expect(await screen.findByText('Rock')).toBeTruthy();
    expect(screen.queryByTestId('category-placeholder')).toBeNull();
  });

  it('"Alle auswählen" adds the missing ones, then removes exactly those of this category', async () => {
    const { channels } = await renderScreen(ChannelSelectScreen, {
      mocks: [channelsMock],
      selected: [{ _id: 't1' }, { _id: 's2' }],
    });
    await screen.findByText('Rock');
    // The choice starts as t1 and s2, where t1 belongs to the other category. The first press
    // appends s1 and s3 behind them in list order and does not add s2 twice. The second press
    // finds the category complete and removes s1, s2 and s3, including the s2 that was there from
    // the start, so t1 remains.
    await fireEventAsync.press(screen.getByTestId('select-all'));
    expect(channels.latest).toEqual([{ _id: 't1' }, { _id: 's2' }, { _id: 's1' }, { _id: 's3' }]);
    await fireEventAsync.press(screen.getByTestId('select-all'));
    expect(channels.latest).toEqual([{ _id: 't1' }]);
  });

  it('switches the main category and toggles single rows', async () => {
    const { channels } = await renderScreen(ChannelSelectScreen, { mocks: [channelsMock] });
    await screen.findByText('Rock');
    await fireEventAsync.press(screen.getByTestId('category-m2'));
    expect(screen.getByText('Fußball')).toBeTruthy();
    expect(screen.queryByText('Rock')).toBeNull();
    // No choice was passed in, so the first press gives exactly t1 and the second press on the
    // same row takes it out again.
    await fireEventAsync.press(screen.getByTestId('sub-t1'));
    expect(channels.latest).toEqual([{ _id: 't1' }]);
    await fireEventAsync.press(screen.getByTestId('sub-t1'));
    expect(channels.latest).toEqual([]);
  });

  it('clears the busy state and shows the popup when the anonymous sign-in fails', async () => {
    // Rejects one call only; the code is attached to the Error because identity failures are told
    // apart by that property in these tests.
    mocked.signInAnonymously.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'auth/operation-not-allowed' }),
    );
    const { setters } = await renderScreen(ChannelSelectScreen, { mocks: [channelsMock] });
    await fireEventAsync.press(screen.getByTestId('channels-anonymous'));
    // The dots are looked for only after the error setter has run, because before that the sign-in
    // may still be under way.
    await waitFor(() => expect(setters.setErrorMessage).toHaveBeenCalled());
    expect(screen.queryByTestId('loading-dots')).toBeNull();
  });

  it('the second time sends the choice, clears the flag and empties the choice', async () => {
    // The result is a function so that it doubles as a probe: it is called when the mutation with
    // the expected variables is answered, which the last assertion waits for.
    const follow = jest.fn(() => ({
      data: {
        followMultipleChannels: [{ __typename: 'FollowMultipleResult', _id: 's1', success: true }],
      },
    }));
    // renderScreen is given a component rather than an element, so the prop is fixed in a small
    // wrapper.
    function Second() {
      return <ChannelSelectScreen secondTime />;
    }
    const { channels } = await renderScreen(Second, {
      mocks: [
        channelsMock,
        {
          request: { query: FOLLOW_MULTIBLE_CHANNELS, variables: { channels: [{ _id: 's1' }] } },
          result: follow,
        },
      ],
      selected: [{ _id: 's1' }],
      channelSelectVisible: true,
    });
    expect(screen.queryByText('Anmelden')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('channels-continue'));
    // The flag and the emptied choice are checked directly after the press, while the request is
    // waited for separately. The mutation must still carry s1 although the choice is empty by
    // then.
    expect(channels.setChannelSelectVisible).toHaveBeenCalledWith(false);
    expect(channels.latest).toEqual([]);
    await waitFor(() => expect(follow).toHaveBeenCalled());
  });
});

/**
 * A mock is normally used up by one request. The higher limit lets the same name be checked again,
 * as happens when a test enters it a second time.
 */
function usernameMock(username: string, free: boolean) {
  return {
    request: { query: IS_USERNAME_VALID_QUERY, variables: { username } },
    result: { data: { isUsernameValid: free } },
    maxUsageCount: 10,
  };
}

describe('UserInfo', () => {
  const state = { user: { name: 'Anna', username: 'anna_1' } };

  it('checks nothing while typing three characters and gives the rules on leaving the field', async () => {
    await renderScreen(UserInfoScreen, { state });
    const field = screen.getByTestId('userinfo-username');
    // Three characters are one too few for checksWhileTyping, so no rule text may show yet.
    // Leaving the field forces the check, and "ann" fails because a name needs at least 4
    // characters.
    await fireEventAsync.changeText(field, 'ann');
    expect(screen.queryByText(USERNAME_RULES)).toBeNull();
    await fireEventAsync(field, 'blur');
    expect(screen.getByText(USERNAME_RULES)).toBeTruthy();
    expect(screen.getByTestId('userinfo-submit').props.accessibilityState.disabled).toBe(true);
  });

  // Each name is longer than 3 characters, so the check runs while typing and no blur is needed.
  // They break the rules by a capital letter, an umlaut and a space.
  it.each(['Anna_1', 'annä', 'an na'])('rejects %s with the rule text', async (name) => {
    await renderScreen(UserInfoScreen, { state });
    await fireEventAsync.changeText(screen.getByTestId('userinfo-username'), name);
    expect(screen.getByText(USERNAME_RULES)).toBeTruthy();
  });

  it('needs no server check for the current user name', async () => {
    // No mock: a request would fail the test with an unmatched operation.
    await renderScreen(UserInfoScreen, { state });
    // This equals the user name in the state, the case for which checkLocally answers "own"
    // instead of "askServer".
    await fireEventAsync.changeText(screen.getByTestId('userinfo-username'), 'anna_1');
    expect(screen.queryByTestId('username-checking')).toBeNull();
    expect(screen.queryByText(USERNAME_TAKEN)).toBeNull();
  });

  it('marks a taken name with a cross and a free one with a tick', async () => {
    await renderScreen(UserInfoScreen, {
      state,
      mocks: [usernameMock('besetzt', false), usernameMock('frei_1', true)],
    });
    await fireEventAsync.changeText(screen.getByTestId('userinfo-username'), 'besetzt');
    expect(await screen.findByTestId('username-taken')).toBeTruthy();
    expect(screen.getByText(USERNAME_TAKEN)).toBeTruthy();
    // Changing to the free name must also take away the message left by the taken one, not just
    // swap the icon.
    await fireEventAsync.changeText(screen.getByTestId('userinfo-username'), 'frei_1');
    expect(await screen.findByTestId('username-free')).toBeTruthy();
    expect(screen.queryByText(USERNAME_TAKEN)).toBeNull();
  });

  it('saves both fields and reports a name taken meanwhile', async () => {
    // Both save mocks have the same query and variables and are used in order: the first press
    // gets the error, the second the success. The user starts empty, so "kai_m" cannot count as
    // the user's own name and has to go through the server check.
    const { setters } = await renderScreen(UserInfoScreen, {
      state: { user: {} },
      mocks: [
        usernameMock('kai_m', true),
        {
          request: {
            query: UPDATE_USER_MUTAION,
            variables: { user: { username: 'kai_m', name: 'Kai' } },
          },
          result: { errors: [new GraphQLError('Username is already taken')] },
        },
        {
          request: {
            query: UPDATE_USER_MUTAION,
            variables: { user: { username: 'kai_m', name: 'Kai' } },
          },
          result: { data: { updateUser: { __typename: 'UserDetailOutput', username: 'kai_m' } } },
        },
      ],
    });
    await fireEventAsync.changeText(screen.getByTestId('userinfo-name'), 'Kai');
    await fireEventAsync.changeText(screen.getByTestId('userinfo-username'), 'kai_m');
    // Waiting for the tick matters, since the submit button is not usable until the name has
    // passed its check.
    await screen.findByTestId('username-free');
    await fireEventAsync.press(screen.getByTestId('userinfo-submit'));
    // The earlier check said the name was free, yet the save reports it as taken. That answer must
    // win, and the user info must not be set.
    expect(await screen.findByText(USERNAME_TAKEN)).toBeTruthy();
    expect(setters.setUserInfo).not.toHaveBeenCalled();
    // The error keeps "Weiter" disabled until the field changes and the check passes again.
    await fireEventAsync.changeText(screen.getByTestId('userinfo-username'), 'kai_m');
    // The text is the same as before, but the change handler is fired all the same, which starts
    // the check anew.
    await screen.findByTestId('username-free');
    await fireEventAsync.press(screen.getByTestId('userinfo-submit'));
    await waitFor(() => expect(setters.setUserInfo).toHaveBeenCalledWith('kai_m', 'Kai'));
  });
});

describe('Terms', () => {
  const termsMock = {
    request: { query: GET_TERMS },
    result: { data: { currentAGB: { __typename: 'Terms', version: 'v3', value: '<p>AGB</p>' } } },
  };

  // With a height of 5000 and a window of 800 the end lies at 4200, so none of the offsets used
  // here reaches it. The button therefore depends on the distance scrolled, not on arriving at the
  // bottom.
  function scroll(y: number) {
    // The event goes up from the rendered text to the scroll view around it.
    return fireEvent.scroll(screen.getByText('AGB'), {
      nativeEvent: {
        contentOffset: { y, x: 0 },
        contentSize: { height: 5000, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
  }

  function MustAccept() {
    return <TermsScreen mustAccept />;
  }

  it('offers "Akzeptieren" only after scrolling more than 1000 points', async () => {
    await renderScreen(MustAccept, { mocks: [termsMock] });
    await screen.findByText('AGB');
    // 999 and 1001 lie on either side of the limit of 1000 points.
    await scroll(999);
    expect(screen.queryByText('Akzeptieren')).toBeNull();
    await scroll(1001);
    expect(screen.getByText('Akzeptieren')).toBeTruthy();
  });

  // The screen has this title of its own, and the HTML brings the same words as a heading; one of
  // the two has to be dropped.
  it('shows the title once when the terms begin with it', async () => {
    const titled = {
      request: { query: GET_TERMS },
      result: {
        data: {
          currentAGB: {
            __typename: 'Terms',
            version: 'v3',
            value: '<h1>Allgemeine Geschäftsbedingungen</h1><p>AGB</p>',
          },
        },
      },
    };
    await renderScreen(MustAccept, { mocks: [titled] });
    await screen.findByText('AGB');
    expect(screen.getAllByText('Allgemeine Geschäftsbedingungen')).toHaveLength(1);
  });

  it('never offers it when opened for reading', async () => {
    await renderScreen(TermsScreen, { mocks: [termsMock] });
    await screen.findByText('AGB');
    // This is well past the 1000 points that would bring up the button, so its absence comes from
    // mustAccept not being set.
    await scroll(3000);
    expect(screen.queryByText('Akzeptieren')).toBeNull();
    expect(screen.getByTestId('screen-header-back')).toBeTruthy();
  });

  // An answer of false and a GraphQL error must end alike: the error message is set and the terms
  // stay unaccepted. The version sent has to be the "v3" that was loaded with the text.
  it.each([
    ['accepted', { data: { acceptAGBs: true } }, true],
    ['refused', { data: { acceptAGBs: false } }, false],
    ['failing', { errors: [new GraphQLError('nope')] }, false],
  ])('%s acceptance', async (_, result, accepted) => {
    const { setters } = await renderScreen(MustAccept, {
      mocks: [
        termsMock,
        { request: { query: ACCEPT_TERMS_MUTATION, variables: { version: 'v3' } }, result },
      ],
    });
    await screen.findByText('AGB');
    await scroll(1500);
    await fireEventAsync.press(screen.getByText('Akzeptieren'));
    if (accepted) {
      await waitFor(() => expect(setters.setTermsAccepted).toHaveBeenCalledWith(true));
    } else {
      // Waiting for the error first ensures the answer has been handled, so the negative check
      // after it means something.
      await waitFor(() => expect(setters.setErrorMessage).toHaveBeenCalledWith(ACCEPT_FAILED));
      expect(setters.setTermsAccepted).not.toHaveBeenCalled();
    }
  });
});
