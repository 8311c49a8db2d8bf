import { chatMessage } from './eventFixtures';
import { authorPicture, chatReducer, initialChatState, toDisplayed } from './chatMessages';

const prefix = 'http://img.test/';
const deliver = (messages: ReturnType<typeof chatMessage>[]) =>
  ({ type: 'DELIVERED', messages, imgPrefixUrl: prefix }) as const;

describe('chat messages', () => {
  it.each([
    ['', undefined],
    ['users/a.jpg', 'http://img.test/users/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
  ])('takes the picture %j as %s', (picture, address) => {
    expect(authorPicture(picture, prefix)).toBe(address);
  });

  it('turns Unix seconds into the instant, 0 into the start of Unix time', () => {
    expect(toDisplayed(chatMessage({ timestamp: 0 }), prefix).createdAt).toEqual(new Date(0));
    expect(toDisplayed(chatMessage({ timestamp: 90 }), prefix).createdAt).toEqual(new Date(90_000));
  });

  it('rebuilds only when the delivered messages change, keeping local changes until then', () => {
    const first = [chatMessage({ _id: 'm2' }), chatMessage({ _id: 'm1' })];
    let state = chatReducer(initialChatState, deliver(first));
    expect(state.messages.map((m) => m._id)).toEqual(['m2', 'm1']);

    const sent = { ...toDisplayed(chatMessage({ _id: 'local', user_id: 'u1' }), prefix) };
    state = chatReducer(state, { type: 'SENT', message: sent });
    state = chatReducer(state, { type: 'TOGGLE_HIGHLIGHT', id: 'm1' });
    // The same messages, another device's highlight: the earlier colours and the local send stay.
    state = chatReducer(state, deliver([chatMessage({ _id: 'm2', highlighted: true }), first[1]]));
    expect(state.messages.map((m) => [m._id, m.highlighted])).toEqual([
      ['local', false],
      ['m2', false],
      ['m1', true],
    ]);

    state = chatReducer(state, deliver([chatMessage({ _id: 'm3' }), ...first]));
    expect(state.messages.map((m) => [m._id, m.highlighted])).toEqual([
      ['m3', false],
      ['m2', false],
      ['m1', false],
    ]);
  });
});
