/*
 * Checks how server messages become displayed ones and how the chat reducer merges deliveries with
 * what happened on this device. Most cases feed a chain of actions into the reducer, each starting
 * from the state the last one returned, and compare ids, highlights or delivery states. The order
 * of the actions matters, since it plays out polls that arrive before, between or after the steps
 * of a send.
 */
import { chatMessage } from '../../test-support/eventFixtures';
import { authorPicture, chatReducer, initialChatState, toDisplayed } from './chatMessages';

const prefix = 'http://img.test/';
/**
 * The const assertion keeps the type as the literal DELIVERED, which the reducer's action union
 * requires.
 */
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
    // 90 seconds times 1000 gives 90,000 milliseconds, the unit Date takes.
    expect(toDisplayed(chatMessage({ timestamp: 90 }), prefix).createdAt).toEqual(new Date(90_000));
  });

  it('rebuilds only when the delivered messages change, keeping local changes until then', () => {
    const first = [chatMessage({ _id: 'm2' }), chatMessage({ _id: 'm1' })];
    let state = chatReducer(initialChatState, deliver(first));
    expect(state.messages.map((m) => m._id)).toEqual(['m2', 'm1']);

    // This message has no clientMessageId, so the reducer does not count it as a pending send and
    // the next changed delivery removes it.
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

    // The ids change from "m2 m1" to "m3 m2 m1", so the list is rebuilt: the local message goes,
    // and m1 takes the server's highlight again.
    state = chatReducer(state, deliver([chatMessage({ _id: 'm3' }), ...first]));
    expect(state.messages.map((m) => [m._id, m.highlighted])).toEqual([
      ['m3', false],
      ['m2', false],
      ['m1', false],
    ]);
  });

  describe("this device's sends", () => {
    // Until the server confirms a send, its _id equals its clientMessageId; SEND_CONFIRMED then
    // swaps in the server's id and keeps the clientMessageId.
    const own = (clientMessageId: string) => ({
      ...toDisplayed(chatMessage({ _id: clientMessageId, user_id: 'u1' }), prefix),
      clientMessageId,
      delivery: 'sending' as const,
    });
    // A message without a delivery state counts as stored, whether it came from the server or was
    // confirmed.
    const shown = (state: typeof initialChatState) =>
      state.messages.map((m) => [m._id, m.delivery ?? 'stored']);

    it('stay above a delivery until it holds them, failed ones until they are sent', () => {
      let state = chatReducer(initialChatState, deliver([chatMessage({ _id: 'm1' })]));
      state = chatReducer(state, { type: 'SENT', message: own('c1') });
      state = chatReducer(state, { type: 'SENT', message: own('c2') });
      state = chatReducer(state, { type: 'SEND_FAILED', clientMessageId: 'c1' });
      state = chatReducer(state, { type: 'SEND_CONFIRMED', clientMessageId: 'c2', id: 'm2' });
      // A poll asked before the send: neither is in it yet.
      state = chatReducer(state, deliver([chatMessage({ _id: 'm0' }), chatMessage({ _id: 'm1' })]));
      expect(shown(state)).toEqual([
        ['m2', 'stored'],
        ['c1', 'failed'],
        ['m0', 'stored'],
        ['m1', 'stored'],
      ]);
      // This delivery holds m2, so the local copy gives way to the server's. No delivered id
      // matches c1, which stays on top as failed.
      state = chatReducer(state, deliver([chatMessage({ _id: 'm2' }), chatMessage({ _id: 'm1' })]));
      expect(shown(state)).toEqual([
        ['c1', 'failed'],
        ['m2', 'stored'],
        ['m1', 'stored'],
      ]);
      state = chatReducer(state, { type: 'SENDING_AGAIN', clientMessageId: 'c1' });
      expect(shown(state)[0]).toEqual(['c1', 'sending']);
    });

    it('show once a repeated send that the server had stored and a delivery brought', () => {
      let state = chatReducer(initialChatState, { type: 'SENT', message: own('c1') });
      state = chatReducer(state, { type: 'SEND_FAILED', clientMessageId: 'c1' });
      // The first try reached the server; only its answer was lost.
      state = chatReducer(state, deliver([chatMessage({ _id: 'm5' })]));
      // At this point the list is c1 (failed), then m5 from the delivery. Renaming c1 to m5 would
      // show the message twice, so the reducer drops the local copy instead.
      state = chatReducer(state, { type: 'SEND_CONFIRMED', clientMessageId: 'c1', id: 'm5' });
      expect(shown(state)).toEqual([['m5', 'stored']]);
    });
  });
});
