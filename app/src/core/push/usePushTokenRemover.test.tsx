/*
 * Runs the hook against a client that has only `mutate` and a push service whose token each test
 * sets beforehand. The cases follow `remove()` through its outcomes: it stays pending until the
 * server answers, finishes without a request when there is no token, and rejects with the server's
 * error.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { REMOVE_PUSHTOKEN_MUTATION } from '../../api/documents';
import { usePushTokenRemover } from './usePushTokenRemover';

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable. The token sits in an
 * object and is read on each call, so a test can change it after the mock is set up.
 */
const mockToken = { value: null as string | null };
jest.mock('../../services/push', () => ({
  push: { getDeviceToken: async () => mockToken.value },
}));

async function removerWith(mutate: jest.Mock) {
  const client = { mutate } as unknown as ApolloClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const { result } = await renderHook(() => usePushTokenRemover(), { wrapper });
  return result;
}

describe('usePushTokenRemover', () => {
  it('removes the device token and completes with the answer', async () => {
    mockToken.value = 'ExponentPushToken[x]';
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the resolver so the test decides when the server answers; `done` can then be seen
    // false before and true after.
    const mutate = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const result = await removerWith(mutate);
    let done = false;
    await act(async () => {
      // Not awaited: the mutation is still unanswered, so waiting for it here would never end.
      void result.current.remove().then(() => (done = true));
    });
    expect(mutate).toHaveBeenCalledWith({
      mutation: REMOVE_PUSHTOKEN_MUTATION,
      variables: { token: 'ExponentPushToken[x]' },
    });
    expect(done).toBe(false);
    await act(async () => answer({ data: {} }));
    expect(done).toBe(true);
  });

  it('completes at once and sends nothing without a token', async () => {
    mockToken.value = null;
    const mutate = jest.fn();
    const result = await removerWith(mutate);
    await act(async () => {
      await result.current.remove();
    });
    expect(mutate).not.toHaveBeenCalled();
  });

  it('hands the server error to the caller, which retries an expired token', async () => {
    mockToken.value = 'tok';
    const mutate = jest.fn(async () => {
      throw new Error('Context creation failed: token expired');
    });
    const result = await removerWith(mutate);
    await expect(result.current.remove()).rejects.toThrow('Context creation failed: token expired');
  });
});
