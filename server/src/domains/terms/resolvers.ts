import sanitizeHtml from 'sanitize-html';
import { requireViewer } from '../../auth/rules.ts';
import { boundedText, TEXT_LIMITS } from '../../graphql/limits.ts';
import type { Resolvers } from '../../graphql/resolverTypes.ts';
import { DEFAULT_TERMS_HTML } from './text.ts';

let sanitized: { source: string; html: string } | undefined;

/** Operators write the terms; what reaches the app's HTML view is sanitised once per text. */
function termsHtml(source: string): string {
  if (sanitized?.source !== source) {
    sanitized = {
      source,
      html: sanitizeHtml(source, {
        allowedTags: sanitizeHtml.defaults.allowedTags.concat(['h1', 'h2']),
      }),
    };
  }
  return sanitized.html;
}

export const resolvers: Resolvers = {
  Query: {
    // The terms are public: they can be read before signing in.
    currentAGB: (_parent, _args, ctx) => ({
      version: ctx.config.termsVersion,
      value: termsHtml(ctx.config.termsText ?? DEFAULT_TERMS_HTML),
    }),
  },
  Mutation: {
    async acceptAGBs(_parent, args: { version: string }, ctx) {
      const viewer = requireViewer(ctx);
      boundedText(args.version, TEXT_LIMITS.version, 'version');
      // Only the current version can be accepted; an app holding an older text must show the new one.
      if (args.version !== ctx.config.termsVersion) return false;
      await ctx.db
        .updateTable('users')
        .set({ accepted_terms_version: args.version, accepted_terms_at: Date.now() })
        .where('id', '=', viewer.id)
        .execute();
      return true;
    },
  },
};
