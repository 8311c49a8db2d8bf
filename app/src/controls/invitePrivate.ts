import { invitationLink } from './shareEvent.links';
import { shareEventLink } from './shareEvent';

/** Opens the system share sheet with an invitation to a private event. Never fails. */
export async function invitePrivate(inviter: string, title: string, eventId: string) {
  const message = `${inviter} hat dich zu dem Event (${title}) auf Quendo eingeladen!`;
  await shareEventLink(
    (host) => invitationLink(host, eventId),
    message,
    (address) => `${message}\n${address}`,
  );
}
