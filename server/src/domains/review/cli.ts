// The operators' review tool on the command line, against the database the server uses:
//   npm run review                      lists the events waiting for review
//   npm run review -- confirm <id>      publishes an event
//   npm run review -- reject <id> <reason…>
// Each decision reaches the creator as an activity item and a push, as from the app.
import { loadConfig } from '../../config.ts';
import { migrate, openDatabase } from '../../db/connection.ts';
import { createLogger } from '../../log.ts';
import { createPushOutbox } from '../../push/outbox.ts';
import { createExpoSender, createLogSender } from '../../push/senders.ts';
import { appDate } from '../events/dates.ts';
import { review } from './service.ts';
import { pendingEvents } from './store.ts';

const USAGE = `usage: npm run review [-- confirm <id> | -- reject <id> <reason>]`;

async function main(args: string[]): Promise<number> {
  const config = loadConfig();
  const log = createLogger('warn');
  const handle = openDatabase(config);
  try {
    await migrate(handle, log);
    const [command, id, ...reason] = args;
    if (!command || command === 'list') {
      const events = await pendingEvents(handle.db, 100, 0);
      if (events.length === 0) console.log('No events are waiting for review.');
      for (const e of events) {
        const when = `${appDate(e.start_day)} ${e.start_time ?? ''}`.trim();
        const where = e.event_type === 'ONLINE' ? `online ${e.session ?? ''}` : (e.city ?? '');
        console.log(`${e.id}  ${when}  ${e.title}  (${e.organizer ?? '-'}, ${where})`);
      }
      return 0;
    }
    if ((command !== 'confirm' && command !== 'reject') || !id) {
      console.error(USAGE);
      return 2;
    }
    const sender = config.expoAccessToken
      ? createExpoSender(config.expoAccessToken)
      : createLogSender(log);
    const push = createPushOutbox(handle.db, sender, log);
    await review(
      { db: handle.db, push },
      id.toLowerCase(),
      command === 'confirm' ? { confirm: true } : { confirm: false, reason: reason.join(' ') },
    );
    await push.flush();
    console.log(command === 'confirm' ? `Confirmed ${id}.` : `Rejected ${id}.`);
    return 0;
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  } finally {
    await handle.close();
  }
}

process.exitCode = await main(process.argv.slice(2));
