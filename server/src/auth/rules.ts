import type { AppContext } from '../context.ts';
import { anonymousRefused, forbidden, unauthenticated } from '../shared/errors.ts';
import type { Viewer } from './viewer.ts';

/** Any signed-in identity, anonymous ones included. */
export function requireViewer(ctx: AppContext): Viewer {
  if (!ctx.viewer) throw unauthenticated();
  return ctx.viewer;
}

/** A signed-up user: anonymous identities may browse, but not follow, post, report or create. */
export function requireMember(ctx: AppContext): Viewer {
  const viewer = requireViewer(ctx);
  if (viewer.isAnonymous) throw anonymousRefused();
  return viewer;
}

export function requireAdmin(ctx: AppContext): Viewer {
  const viewer = requireMember(ctx);
  if (!viewer.admin) throw forbidden('Das darf nur das Betreiberteam.');
  return viewer;
}
