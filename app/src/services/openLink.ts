import { reportError } from './errorLog';
import { links } from './links';

/**
 * Opens an address the user tapped. The system may refuse it (no app for the scheme, a malformed
 * address); that is reported, since the tap otherwise just does nothing and nobody would learn why.
 */
export function openLink(url: string): void {
  links.openUrl(url).catch((error: unknown) => reportError('opening a link failed', error));
}
