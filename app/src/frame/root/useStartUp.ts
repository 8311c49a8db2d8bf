import { useCallback, useEffect, useRef, useState } from 'react';

/** What the root needs of the identity service's user in a token report. */
export interface ReportedUser {
  isAnonymous: boolean;
  emailVerified: boolean;
}

/** The device copy of a client's cache. */
export interface CacheStore {
  purge(): Promise<void>;
  /** Stops writing this cache to the device (the copy then belongs to a newer client). */
  pause?(): void;
}

export interface BuiltClient<C> {
  client: C;
  store: CacheStore;
}

export interface StartUpDeps<C, A> {
  /** Subscribes to the identity service's token reports; returns the unsubscribe. */
  watchToken(listener: (user: ReportedUser | null) => void): () => void;
  forcedIdToken(): Promise<string | null>;
  /** Builds a client for the token, its cache restored from the device before it resolves. */
  buildClient(token: string | null): Promise<BuiltClient<C>>;
  /** Sends the start-up check on the client, past any cache. */
  startUpCheck(client: C): Promise<A>;
}

export interface StartUpCallbacks<A> {
  onFirebaseInfos(infos: { isAnonymous: boolean; emailVerified: boolean }): void;
  onAnswer(answer: A): void;
  onSignedOut(): void;
  onError(message: string): void;
}

export interface StartUpState<C> {
  client: C | null;
  building: boolean;
  signedIn: boolean;
  startUpFailed: boolean;
  startUpError: unknown;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return JSON.stringify(error);
}

/**
 * Follows the identity service for the whole run: every token report builds a new client, makes
 * it current and asks the start-up check on it. Reports can overlap (a sign-in while the previous
 * client is still restoring its cache); each report takes a new generation number and only the
 * newest generation may make its client current or touch the app state, so the client of the
 * newest token wins.
 */
export function useStartUp<C, A>(deps: StartUpDeps<C, A>, callbacks: StartUpCallbacks<A>) {
  const [state, setState] = useState<StartUpState<C>>({
    client: null,
    building: true,
    signedIn: false,
    startUpFailed: false,
    startUpError: null,
  });
  const generation = useRef(0);
  const store = useRef<CacheStore | null>(null);
  const depsRef = useRef(deps);
  const callbacksRef = useRef(callbacks);
  useEffect(() => {
    depsRef.current = deps;
    callbacksRef.current = callbacks;
  });

  const isCurrent = (gen: number) => gen === generation.current;

  const fail = useCallback((gen: number, error: unknown) => {
    if (!isCurrent(gen)) return;
    callbacksRef.current.onError(errorText(error));
    setState((s) => ({ ...s, startUpFailed: true, startUpError: error }));
  }, []);

  /** Makes a built client current and asks the start-up check on it; false when superseded. */
  const adopt = useCallback(
    (gen: number, built: BuiltClient<C>): boolean => {
      if (!isCurrent(gen)) {
        built.store.pause?.();
        return false;
      }
      if (store.current !== built.store) store.current?.pause?.();
      store.current = built.store;
      setState((s) => ({ ...s, client: built.client, building: false }));
      depsRef.current.startUpCheck(built.client).then(
        (answer) => {
          if (isCurrent(gen)) callbacksRef.current.onAnswer(answer);
        },
        (error: unknown) => fail(gen, error),
      );
      return true;
    },
    [fail],
  );

  const handleReport = useCallback(
    async (user: ReportedUser | null) => {
      const gen = ++generation.current;
      try {
        if (user) {
          callbacksRef.current.onFirebaseInfos({
            isAnonymous: user.isAnonymous,
            emailVerified: user.emailVerified || user.isAnonymous,
          });
          // A sign-in whose fresh token cannot be had failed: a client without a token would
          // pass the user for signed in while the server sees nobody.
          const token = await depsRef.current.forcedIdToken();
          if (!isCurrent(gen)) return;
          if (!token) throw new Error('no ID token for the signed-in user');
          const built = await depsRef.current.buildClient(token);
          if (adopt(gen, built)) setState((s) => ({ ...s, signedIn: true }));
        } else {
          const previous = store.current;
          if (previous) {
            // The old cache must not write its data back after the purge.
            previous.pause?.();
            store.current = null;
            await previous.purge();
          }
          const built = await depsRef.current.buildClient(null);
          if (adopt(gen, built)) {
            setState((s) => ({ ...s, signedIn: false }));
            callbacksRef.current.onSignedOut();
          }
        }
      } catch (error) {
        fail(gen, error);
      }
    },
    [adopt, fail],
  );

  useEffect(() => depsRef.current.watchToken((user) => void handleReport(user)), [handleReport]);

  /** Builds a fresh client for a renewed token of the same user (an expired token). */
  const rebuild = useCallback(
    async (token: string | null): Promise<C | null> => {
      const gen = ++generation.current;
      try {
        const built = await depsRef.current.buildClient(token);
        return adopt(gen, built) ? built.client : null;
      } catch (error) {
        fail(gen, error);
        return null;
      }
    },
    [adopt, fail],
  );

  return { ...state, rebuild };
}
