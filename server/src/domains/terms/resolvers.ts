import { requireViewer } from '../../auth/rules.ts';
import { boundedText, TEXT_LIMITS } from '../../shared/limits.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { acceptTerms } from './store.ts';
import { DEFAULT_TERMS_HTML, termsHtml } from './text.ts';

export const resolvers: Resolvers = {
  Query: {
    // The terms are public: they can be read before signing in.
    currentAGB: (_parent, _args, ctx) => ({
      version: ctx.config.termsVersion,
      value: termsHtml(ctx.config.termsText ?? DEFAULT_TERMS_HTML),
    }),
  },
  Mutation: {
    async acceptAGBs(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      boundedText(args.version, TEXT_LIMITS.version, 'version');
      // Only the current version can be accepted; an app holding an older text must show the new one.
      if (args.version !== ctx.config.termsVersion) return false;
      await acceptTerms(ctx.db, viewer.id, args.version);
      return true;
    },
  },
};
