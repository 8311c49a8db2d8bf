export interface TextPart {
  text: string;
  /** The address to open, for a part that is a web address. */
  url?: string;
}

const WEB_ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]'"]/gi;

/** The text split into plain parts and web addresses (a bare "www." gets the secure scheme). */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const address = match[0];
    parts.push({
      text: address,
      url: /^https?:\/\//i.test(address) ? address : `https://${address}`,
    });
    last = start + address.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
