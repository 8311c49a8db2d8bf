import { links } from '../services/links';
import { showAlert } from './showAlert';

export const MAIL_TITLE = 'E-Mail schreiben';

/** The address a `mailto:` link writes to. */
export function mailRecipient(mailto: string): string {
  const to = mailto.replace(/^mailto:/i, '').split('?')[0];
  try {
    return decodeURIComponent(to);
  } catch {
    return to;
  }
}

/**
 * Opens the mail composer with a prepared mail. Where no mail program takes it, or the browser
 * cannot tell, the address is shown, so the press never ends in nothing.
 */
export async function writeMail(mailto: string): Promise<void> {
  const outcome = await links.composeMail(mailto).catch(() => 'unavailable' as const);
  if (outcome === 'opened') return;
  const to = mailRecipient(mailto);
  const message =
    outcome === 'unavailable'
      ? `Auf diesem Gerät ist kein E-Mail-Programm eingerichtet. Schreib bitte an ${to}.`
      : `Falls sich kein E-Mail-Programm öffnet, schreib bitte an ${to}.`;
  showAlert(MAIL_TITLE, message, [{ text: 'OK' }]);
}
