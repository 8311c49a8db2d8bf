import { requireMember, requireViewer } from '../../auth/rules.ts';
import { storePicture } from '../../files/images.ts';
import { anonymousRefused, badInput, conflict, notFound } from '../../graphql/errors.ts';
import { boundedText, TEXT_LIMITS } from '../../graphql/limits.ts';
import type { Resolvers } from '../../graphql/resolverTypes.ts';
import { hasUnseenActivity } from '../activity/store.ts';
import { findUser, userDetail } from '../people/store.ts';
import {
  checkBirthday,
  checkEmail,
  checkName,
  checkNewPassword,
  checkPosition,
  checkTelephone,
  checkUsername,
  isValidUsername,
  isVersionAtLeast,
  type PositionInput,
} from './rules.ts';
import {
  checkNotTaken,
  EMAIL_TAKEN,
  isUsernameFree,
  updateUserRow,
  type UserChanges,
} from './store.ts';

interface UpdateUserInput {
  defaultPosition?: PositionInput | null;
  username?: string | null;
  name?: string | null;
  email?: string | null;
  birthday?: number | null;
  telephone?: string | null;
  private?: boolean | null;
}

export const resolvers: Resolvers = {
  Query: {
    async startUpCheck(_parent, args: { version: string }, ctx) {
      const isVersionValid = isVersionAtLeast(
        args.version.slice(0, TEXT_LIMITS.version),
        ctx.config.minAppVersion,
      );
      const viewer = ctx.viewer;
      const user = viewer ? await findUser(ctx.db, viewer.id) : undefined;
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
        user: await userDetail(ctx.db, viewer.id, user),
        newNotification: await hasUnseenActivity(ctx.db, viewer.id),
        currentAGBaccepted: user.accepted_terms_version === ctx.config.termsVersion,
        isEmailConfirmed: viewer.emailVerified,
      };
    },
    async isUsernameValid(_parent, args: { username: string }, ctx) {
      const viewer = requireViewer(ctx);
      const username = args.username.trim();
      if (!isValidUsername(username)) return false;
      return isUsernameFree(ctx.db, viewer.id, username);
    },
  },
  Mutation: {
    async updateUser(_parent, args: { user: UpdateUserInput }, ctx) {
      const viewer = requireViewer(ctx);
      const input = args.user;
      const changes: UserChanges = {};
      if (input.defaultPosition) {
        const position = checkPosition(input.defaultPosition);
        Object.assign(changes, {
          latitude: position.position.latitude,
          longitude: position.position.longitude,
          position_name: position.actualPositionName ?? null,
          city: position.city ?? null,
          postal_code: position.postalCode ?? null,
          country: position.country ?? null,
          radius: position.radius ?? null,
        });
      }
      const personal =
        input.username != null ||
        input.name != null ||
        input.email != null ||
        input.birthday !== undefined ||
        input.telephone !== undefined ||
        input.private != null;
      // Anonymous users only choose where their feed is; a profile needs an account.
      if (personal && viewer.isAnonymous) throw anonymousRefused();
      if (input.username != null) {
        const username = checkUsername(input.username.trim());
        changes.username = username;
        changes.username_key = username.toLowerCase();
      }
      if (input.name != null) changes.name = checkName(input.name);
      if (input.email != null)
        changes.email = input.email.trim() === '' ? null : checkEmail(input.email);
      if (input.birthday !== undefined) changes.birthday = checkBirthday(input.birthday);
      if (input.telephone !== undefined)
        changes.telephone = input.telephone === null ? null : checkTelephone(input.telephone);
      if (input.private != null) changes.private = input.private ? 1 : 0;

      const before = await findUser(ctx.db, viewer.id);
      if (!before) throw notFound('User');
      if (changes.email && changes.email !== before.email) {
        // The address is the sign-in address too; the identity service moves it and signs the user
        // out everywhere. Names of other users are checked first, so nothing moves on a refusal.
        await checkNotTaken(ctx.db, viewer.id, changes);
        if (!(await ctx.identity.changeEmail(viewer.uid, changes.email)))
          throw conflict(EMAIL_TAKEN, 'email');
      }
      await ctx.db.transaction().execute(async (trx) => {
        await updateUserRow(trx, viewer.id, changes);
        // A public account has no requests to answer: waiting ones become follows.
        if (input.private === false) {
          await trx
            .updateTable('follows')
            .set({ accepted: 1 })
            .where('followee_id', '=', viewer.id)
            .execute();
          await trx
            .deleteFrom('activities')
            .where('user_id', '=', viewer.id)
            .where('type', '=', 'followRequest')
            .execute();
        }
      });
      const user = await findUser(ctx.db, viewer.id);
      if (!user) throw notFound('User');
      return userDetail(ctx.db, viewer.id, user);
    },
    async editPassword(_parent, args: { oldPass: string; newPass: string }, ctx) {
      const viewer = requireMember(ctx);
      boundedText(args.oldPass, TEXT_LIMITS.password, 'oldPass');
      const newPass = checkNewPassword(args.newPass);
      const email = await ctx.identity.signInEmail(viewer.uid);
      if (!email) throw badInput('This account signs in without a password', 'oldPass');
      if (!(await ctx.identity.checkPassword(email, args.oldPass))) return false;
      await ctx.identity.setPassword(viewer.uid, newPass);
      ctx.log.info('password changed', { userId: viewer.id });
      return true;
    },
    async newProfilePicture(_parent, args: { file: unknown }, ctx) {
      const viewer = requireMember(ctx);
      const reference = await storePicture(ctx.images, args.file, ctx.config.maxUploadBytes);
      await ctx.db
        .updateTable('users')
        .set({ profile_picture: reference })
        .where('id', '=', viewer.id)
        .execute();
      return true;
    },
  },
};
