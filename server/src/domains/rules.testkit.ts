// Helpers for the table tests of the pure rules.
import { GraphQLError } from 'graphql';
import type { Viewer } from '../auth/viewer.ts';

/** The error code a rule throws, or 'ok' when it returns. */
export function outcome(run: () => unknown): string {
  try {
    run();
    return 'ok';
  } catch (error) {
    if (error instanceof GraphQLError) return String(error.extensions.code);
    throw error;
  }
}

export function viewer(id: string, overrides: Partial<Viewer> = {}): Viewer {
  return {
    id,
    uid: `uid-${id}`,
    isAnonymous: false,
    emailVerified: true,
    admin: false,
    ...overrides,
  };
}
