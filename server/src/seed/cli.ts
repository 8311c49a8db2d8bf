// `npm run seed -w server`: fills an empty database with the demo data.
// `npm run seed -w server -- --identities`: also creates the demo users' accounts in the Auth emulator.
import { loadConfig } from '../config.ts';
import { migrate, openDatabase } from '../db/connection.ts';
import { createImageStorage } from '../files/storage.ts';
import { createLogger } from '../log.ts';
import { createDemoIdentities } from './identities.ts';
import { seedIfEmpty } from './index.ts';

const config = loadConfig();
const log = createLogger(config.logLevel);
const handle = openDatabase(config);
try {
  await migrate(handle, log);
  const seeded = await seedIfEmpty(
    handle.db,
    { images: createImageStorage(config), termsVersion: config.termsVersion },
    log,
  );
  if (!seeded) log.info('database already holds data; nothing seeded');
  if (process.argv.includes('--identities')) {
    if (!config.authEmulatorHost)
      throw new Error('set FIREBASE_AUTH_EMULATOR_HOST to create demo identities');
    const created = await createDemoIdentities(config.firebaseProjectId, config.authEmulatorHost);
    log.info('demo identities created', { created });
  }
} finally {
  await handle.close();
}
