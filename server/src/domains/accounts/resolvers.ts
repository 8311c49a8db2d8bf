/*
 * Answers the app's start-up check and user-name check and carries out a signed-in user's changes
 * to profile, password and picture. Each resolver first settles who is asking, then passes input
 * through the checks in the rules before it touches the database or the identity service. The
 * sign-in address and password live with the identity service, the rest in the user's row, so an
 * address change goes through both, identity service first.
 */
import { requireMember, requireViewer } from '../../auth/rules.ts';
import { storePicture } from '../../files/images.ts';
import { badInput, conflict, notFound } from '../../shared/errors.ts';
import { boundedText, TEXT_LIMITS } from '../../shared/limits.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { hasUnseenActivity } from '../activity/store.ts';
import { acceptWaitingRequests } from '../people/follows/store.ts';
import { findUser, userDetail } from '../people/store.ts';
import { checkNewPassword, isValidUsername, isVersionAtLeast, userChanges } from './rules.ts';
import {
  checkNotTaken,
  EMAIL_TAKEN,
  isUsernameFree,
  setProfilePicture,
  updateUserRow,
} from './store.ts';

export const resolvers: Resolvers = {
  Query: {
    async startUpCheck(_parent, args, ctx) {
      // Worked out before the viewer is looked at, so signed-out apps also learn whether they are
      // too old. The text is cut to its limit rather than refused.
      const isVersionValid = isVersionAtLeast(
        args.version.slice(0, TEXT_LIMITS.version),
        ctx.config.minAppVersion,
      );
      const viewer = ctx.viewer;
      const user = viewer ? await findUser(ctx.db, viewer.id) : undefined;
      // A viewer whose row no longer exists gets the same answer as a signed-out one, not an
      // error.
      if (!viewer || !user) {
        return {
          isVersionValid,
          user: null,
          newNotification: false,
          currentAGBaccepted: false,
          isEmailConfirmed: false,
        };
      }
      return {
        isVersionValid,
        user: await userDetail(ctx.db, viewer.id, user, viewer.admin),
        newNotification: await hasUnseenActivity(ctx.db, viewer.id),
        currentAGBaccepted: user.accepted_terms_version === ctx.config.termsVersion,
        isEmailConfirmed: viewer.emailVerified,
      };
    },
    async isUsernameValid(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const username = args.username.trim();
      // A malformed name, such as one with capitals, is answered without asking the database.
      if (!isValidUsername(username)) return false;
      return isUsernameFree(ctx.db, viewer.id, username);
    },
  },
  Mutation: {
    async updateUser(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const changes = userChanges(args.user, viewer);
      const before = await findUser(ctx.db, viewer.id);
      if (!before) throw notFound('User');
      // The stored address is lower-cased, as is the new one, so resending it in other capitals
      // moves nothing.
      if (changes.email && changes.email !== before.email) {
        // The address is the sign-in address too; the identity service moves it and signs the user
        // out everywhere. Names of other users are checked first, so nothing moves on a refusal.
        await checkNotTaken(ctx.db, viewer.id, changes);
        if (!(await ctx.identity.changeEmail(viewer.uid, changes.email)))
          throw conflict(EMAIL_TAKEN, 'email');
      }
      // Both writes commit together: if accepting the requests fails, the account stays private
      // and they keep waiting.
      await ctx.db.transaction().execute(async (trx) => {
        await updateUserRow(trx, viewer.id, changes);
        // A public account has no requests to answer: waiting ones become follows.
        if (changes.private === 0) await acceptWaitingRequests(trx, viewer.id);
      });
      const user = await findUser(ctx.db, viewer.id);
      if (!user) throw notFound('User');
      return userDetail(ctx.db, viewer.id, user, viewer.admin);
    },
    async editPassword(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      // The minimum length applies to the new password only; the old one just has to match.
      boundedText(args.oldPass, TEXT_LIMITS.password, 'oldPass');
      const newPass = checkNewPassword(args.newPass);
      const email = await ctx.identity.signInEmail(viewer.uid);
      if (!email) throw badInput('Dieses Konto meldet sich ohne Passwort an.', 'oldPass');
      // A wrong old password is an ordinary answer of false, while a new one that breaks the rules
      // throws before the identity service is asked.
      if (!(await ctx.identity.checkPassword(email, args.oldPass))) return false;
      await ctx.identity.setPassword(viewer.uid, newPass);
      ctx.log.info('password changed', { userId: viewer.id });
      return true;
    },
    async newProfilePicture(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      // The picture is stored before the row points to it, so a failed upload leaves the former
      // reference in place.
      const reference = await storePicture(ctx.images, args.file, ctx.config.maxUploadBytes);
      await setProfilePicture(ctx.db, viewer.id, reference);
      return true;
    },
  },
};
