/*
 * Checks the order in which signing out removes the push token, empties the store and ends the
 * session, and which failures may stop it. Each test passes in recording steps with scripted
 * removal results, then compares the recorded order and waits.
 */
import { addErrorSink, type ErrorSink } from '../../services/errorLog';
import { signOutMember, TOKEN_EXPIRED } from './signOutFlow';

/**
 * Each removal takes the next entry: an Error is thrown, null succeeds. The list is used up by the
 * calls, so every test needs its own.
 */
function steps(removals: (Error | null)[]) {
  const order: string[] = [];
  const waits: number[] = [];
  return {
    order,
    waits,
    steps: {
      removePushToken: jest.fn(async () => {
        order.push('remove');
        const failure = removals.shift();
        if (failure) throw failure;
      }),
      resetStore: jest.fn(async () => {
        // Always fails, so each test that reaches signOut also shows that this failure is
        // tolerated.
        order.push('reset');
        throw new Error('a refetch failed');
      }),
      signOut: jest.fn(async () => {
        order.push('signOut');
      }),
      wait: jest.fn(async (ms: number) => {
        // Records the delay and resolves at once, so no real time passes.
        waits.push(ms);
      }),
    },
  };
}

describe('signOutMember', () => {
  it('removes the token, empties the store and signs out, even when a refetch fails', async () => {
    const sink = jest.fn<void, Parameters<ErrorSink>>();
    const removeSink = addErrorSink(sink);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const t = steps([null]);
      await signOutMember(t.steps);
      expect(t.order).toEqual(['remove', 'reset', 'signOut']);
      expect(t.waits).toEqual([]);
      // The failed refetch is not lost: it reaches the error log with its stack.
      expect(sink).toHaveBeenCalledWith(
        'emptying the store at sign-out failed: a refetch failed',
        expect.objectContaining({ stack: expect.stringContaining('a refetch failed') }),
      );
    } finally {
      // In finally, so a failed expectation cannot leave the sink attached for later tests.
      removeSink();
      jest.restoreAllMocks();
    }
  });

  it('tries once more 200 ms after the server refused the token as expired', async () => {
    const t = steps([new Error(TOKEN_EXPIRED), null]);
    await signOutMember(t.steps);
    expect(t.order).toEqual(['remove', 'remove', 'reset', 'signOut']);
    expect(t.waits).toEqual([200]);
  });

  // Only a first expired token earns a retry; a second one, or any other error, ends the flow with
  // the store and session untouched.
  it.each([
    ['another failure', [new Error('Network request failed')]],
    ['a second expired token', [new Error(TOKEN_EXPIRED), new Error(TOKEN_EXPIRED)]],
  ])('stops before the store is emptied on %s', async (_, failures) => {
    const t = steps(failures);
    await expect(signOutMember(t.steps)).rejects.toThrow();
    expect(t.order).not.toContain('reset');
    expect(t.steps.signOut).not.toHaveBeenCalled();
  });
});
