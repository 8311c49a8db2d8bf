// Sign-in accounts for the demo users in the local Auth emulator, with the uids the seed uses.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { DEMO_PASSWORD, DEMO_USERS } from './data.ts';

export async function createDemoIdentities(
  projectId: string,
  emulatorHost: string,
): Promise<number> {
  // Real identity projects never get demo accounts with a known password.
  if (!emulatorHost) throw new Error('demo identities are created in the Auth emulator only');
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
  const auth = getAuth(initializeApp({ projectId }, 'quendo-demo-identities'));
  let created = 0;
  for (const user of DEMO_USERS) {
    try {
      await auth.createUser({
        uid: user.uid,
        email: user.email,
        password: DEMO_PASSWORD,
        emailVerified: true,
        displayName: user.name,
      });
      if (user.admin) await auth.setCustomUserClaims(user.uid, { admin: true });
      created++;
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code !== 'auth/uid-already-exists' && code !== 'auth/email-already-exists') throw error;
    }
  }
  return created;
}
