// The shared Auth emulator launcher (scripts/stack) for the app's tests: started on free ports of
// 127.0.0.1 for a test file, with the identity service pointed at it, and stopped by its pid.
import {
  PROJECT_ID,
  startAuthEmulator as startEmulatorProcess,
} from '../../../scripts/stack/authEmulator.mjs';
import { initialiseIdentity, signOut } from '../services/identity';
import type { IdentitySettings } from '../services/identityCore';

export const EMULATOR_PROJECT = PROJECT_ID;

export interface OobCode {
  email: string;
  requestType: string;
  oobLink: string;
}

export interface AuthEmulator {
  host: string;
  /** What the identity service is started with to talk to this emulator. */
  identitySettings: IdentitySettings;
  stop(): Promise<void>;
  /** The e-mail actions (verification, password reset) the emulator has "sent". */
  oobCodes(): Promise<OobCode[]>;
}

export async function startAuthEmulator(): Promise<AuthEmulator> {
  const emulator = await startEmulatorProcess();
  const host = emulator.url;
  return {
    host,
    identitySettings: {
      firebase: {
        apiKey: 'demo-api-key',
        authDomain: `${EMULATOR_PROJECT}.firebaseapp.com`,
        projectId: EMULATOR_PROJECT,
      },
      authEmulatorHost: host,
    },
    stop: emulator.stop,
    async oobCodes() {
      const response = await fetch(`${host}/emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`);
      const body = (await response.json()) as { oobCodes: OobCode[] };
      return body.oobCodes;
    },
  };
}

/**
 * One emulator for the calling test file: started before its first test with the identity service
 * pointed at it, stopped after its last. The returned function gives the running emulator.
 */
export function setUpAuthEmulator(): () => AuthEmulator {
  let emulator: AuthEmulator | undefined;
  beforeAll(async () => {
    emulator = await startAuthEmulator();
    initialiseIdentity(emulator.identitySettings);
  });
  afterAll(async () => {
    await signOut().catch(() => undefined);
    await emulator?.stop();
  });
  return () => {
    if (!emulator) throw new Error('Auth emulator not started');
    return emulator;
  };
}
