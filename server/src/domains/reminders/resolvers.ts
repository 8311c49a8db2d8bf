/*
 * Lets a member read and switch their own reminders; a switch is stored before the queue is
 * rebuilt from it.
 */
import { requireMember } from '../../auth/rules.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { syncUserReminders } from './service.ts';
import { remindersOn, setRemindersOn } from './store.ts';

export const resolvers: Resolvers = {
  Query: {
    async remindersEnabled(_parent, _args, ctx) {
      const viewer = requireMember(ctx);
      return remindersOn(ctx.db, viewer.id);
    },
  },

  Mutation: {
    async setReminders(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      await setRemindersOn(ctx.db, viewer.id, args.enabled);
      // After switching off, this cancels the pending reminders and plans none, since the stored
      // opt-out excludes every event.
      await syncUserReminders(ctx.db, ctx.dialect, viewer.id);
      return args.enabled;
    },
  },
};
