const SLUG_LENGTH = 70;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

// encodeURIComponent throws on a lone surrogate; a title pasted from a broken source must still
// give a link, so such a unit becomes the replacement character.
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHighSurrogate(code) && i + 1 < text.length && isLowSurrogate(text.charCodeAt(i + 1))) {
      result += text[i] + text[i + 1];
      i += 1;
    } else if (isHighSurrogate(code) || isLowSurrogate(code)) {
      result += '\uFFFD';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** The title as it stands in a share link: spaces as "-", at most 70 UTF-16 units, escaped. */
export function titleSlug(title: string): string {
  let cut = title.replace(/ /g, '-').slice(0, SLUG_LENGTH);
  // A character whose two units the cut would split is left out whole.
  if (cut.length > 0 && isHighSurrogate(cut.charCodeAt(cut.length - 1))) {
    cut = cut.slice(0, -1);
  }
  return encodeURIComponent(wellFormed(cut));
}

export interface LinkHost {
  linkingPrefix: string;
  shareHost: string;
}

function origin({ linkingPrefix, shareHost }: LinkHost): string {
  return `https://${linkingPrefix}${shareHost}`;
}

export function shareLink(host: LinkHost, eventId: string, title: string): string {
  return `${origin(host)}/event/${encodeURIComponent(eventId)}/${titleSlug(title)}`;
}

/** The invitation to a private event: its id in the path, the kind in the query, nothing else. */
export function invitationLink(host: LinkHost, eventId: string): string {
  return `${origin(host)}/event/${encodeURIComponent(eventId)}?type=privateInvitation`;
}
