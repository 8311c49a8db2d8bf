import type { UserListCategory, UserListKind } from '../../core/navigation/types';
import { matchesSearchText } from '../../core/searchText';

const KINDS: readonly UserListKind[] = [
  'followers',
  'friends',
  'eventLikes',
  'channels',
  'subChannels',
];

/** The kind a route names; an address typed into the browser may name none, then followers. */
export function listKind(value: unknown): UserListKind {
  return KINDS.find((kind) => kind === value) ?? 'followers';
}

export function isCategoryKind(kind: UserListKind): kind is 'channels' | 'subChannels' {
  return kind === 'channels' || kind === 'subChannels';
}

export interface HeadingInput {
  username?: string;
  count?: number | null;
  categories?: number;
  overallLikes?: number | null;
}

/** Title and subtitle above the list. */
export function listHeading(kind: UserListKind, input: HeadingInput): [string, string] {
  const username = input.username ?? '';
  switch (kind) {
    case 'friends':
      return ['Abonniert', `${username} folgt ${input.count ?? 0} Nutzern`];
    case 'followers':
      return ['Abonnenten', `${input.count ?? 0} Nutzer folgen ${username}`];
    case 'channels':
      return ['Kategorien', `${username} folgt ${input.categories ?? 0} Kategorien`];
    case 'eventLikes':
      return ['Teilnehmer', `Markiert von ${input.overallLikes ?? 0} Nutzern`];
    case 'subChannels':
      return ['Unterkategorien', `${username} hat ${input.categories ?? 0} Unterkategorien`];
  }
}

export interface FooterInput {
  empty: boolean;
  overallLikes?: number | null;
  hiddenAccounts?: number | null;
}

/** The line under the list once nothing loads; empty when there is nothing to say. */
export function footerText(kind: UserListKind, input: FooterInput): string {
  if (kind === 'eventLikes') {
    if ((input.hiddenAccounts ?? 0) > 0) {
      return `Markiert von ${input.hiddenAccounts} weiteren Nutzern`;
    }
    return (input.overallLikes ?? 0) === 0 ? 'Keine Nutzer nehmen teil' : '';
  }
  if (!input.empty) return '';
  return kind === 'channels' ? 'Keine Kategorien gefunden' : 'Keine Nutzer gefunden';
}

/**
 * Categories whose name contains the search text, whatever the case and the spelling of umlauts;
 * an empty text keeps all.
 */
export function narrowCategories<T extends UserListCategory>(categories: T[], text: string): T[] {
  if (!text) return categories;
  return categories.filter((category) => matchesSearchText(category.name, text));
}
