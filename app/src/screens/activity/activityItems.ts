import { formatDistance } from 'date-fns';
import { de } from 'date-fns/locale';

import type { UserActivity } from '../../api/types';

/** A piece of a row's text; names and titles are bold, the connecting words are not. */
export interface TextPart {
  text: string;
  bold?: boolean;
}

export type ActivityTarget =
  | { route: 'UserDetail'; params: { userId: string } }
  | { route: 'EventDetail'; params: { eventId: string } };

/** What one activity row shows and where a touch on it leads. */
export interface ActivityView {
  /** The avatar of the other user, or the event's preview picture, at the row's start. */
  picture?: { kind: 'avatar'; profilePicture: string | null } | { kind: 'event'; image: string };
  /** The event's preview picture at the row's end (invitations). */
  trailingImage?: string;
  text: TextPart[];
  target: ActivityTarget | undefined;
  /** Unseen items carry a dot; follow requests never do. */
  unseenDot: boolean;
  /** Follow requests are accepted right in the row. */
  acceptable: boolean;
}

const bold = (text: string | null): TextPart => ({ text: text ?? '', bold: true });
const plain = (text: string): TextPart => ({ text });

function userTarget(id: string | null): ActivityTarget | undefined {
  return id ? { route: 'UserDetail', params: { userId: id } } : undefined;
}

function eventTarget(id: string | null): ActivityTarget | undefined {
  return id ? { route: 'EventDetail', params: { eventId: id } } : undefined;
}

/** How an item is drawn; items of a kind the app does not know are not drawn at all. */
export function activityView(item: UserActivity): ActivityView | undefined {
  const unseenDot = item.seen === false;
  if (item.__typename === 'UserActivityUser') {
    const base = {
      picture: { kind: 'avatar', profilePicture: item.profilePicture } as const,
      target: userTarget(item.other_user_id),
      unseenDot,
      acceptable: false,
    };
    switch (item.type) {
      case 'userFollowing':
        return { ...base, text: [bold(item.username), plain(' folgt dir jetzt')] };
      case 'userAccepted':
        return {
          ...base,
          text: [bold(item.username), plain(' hat deine Abo-Anfrage besätigt')],
        };
      case 'followRequest':
        return {
          ...base,
          text: [bold(item.username), plain(' möchte dir folgen')],
          unseenDot: false,
          acceptable: true,
        };
      default:
        return undefined;
    }
  }
  if (item.__typename !== 'UserActivityEvent') return undefined;
  const target = eventTarget(item.event_id);
  switch (item.type) {
    case 'eventstatus':
      return {
        picture: item.previewImage ? { kind: 'event', image: item.previewImage } : undefined,
        text: [
          plain('Dein Event '),
          bold(item.title),
          plain(
            item.status === 'Confirmed'
              ? ' wurde überprüft und veröffentlicht'
              : ` wurde überprüft und abgelehnt.\nGrund: ${item.rejectMessage ?? ''}`,
          ),
        ],
        target,
        unseenDot,
        acceptable: false,
      };
    case 'eventInvitation':
      return {
        picture: { kind: 'avatar', profilePicture: null },
        trailingImage: item.previewImage ?? undefined,
        text: [bold(item.username), plain(' hat zu '), bold(item.title), plain(' eingeladen ')],
        target,
        unseenDot,
        acceptable: false,
      };
    default:
      return undefined;
  }
}

/** The time since the item in German words, such as "vor 5 Minuten". */
export function activityAge(timestamp: number | null, now: Date = new Date()): string {
  if (timestamp == null) return '';
  // A device clock that runs behind the server's would otherwise speak of the future.
  const date = new Date(Math.min(timestamp * 1000, now.getTime()));
  return formatDistance(date, now, { addSuffix: true, locale: de });
}
