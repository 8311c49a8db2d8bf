// Texts that look like something else: made only of characters that show nothing, or carrying
// controls that reorder how the rest is shown ("gnp.exe" shown as "exe.png").

/**
 * Characters that show nothing on their own: white space, format controls (zero-width spaces and
 * joiners, direction marks, the byte-order mark, soft hyphens), variation selectors, the combining
 * grapheme joiner, the Hangul fillers and the blank braille pattern.
 */
const INVISIBLE = new RegExp(
  [
    '\\s',
    '\\p{Cf}',
    '\\p{Z}',
    '\\u034f',
    '\\u115f',
    '\\u1160',
    '\\u180e',
    '\\u2800',
    '\\u3164',
    '\\uffa0',
    '[\\ufe00-\\ufe0f]',
    '[\\u{e0100}-\\u{e01ef}]',
  ].join('|'),
  'gu',
);

/** Embeddings, overrides and isolates of the bidirectional algorithm. */
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/u;

/** The text without white space at its ends; empty when nothing of it would be seen. */
export function visibleText(text: string): string {
  const trimmed = text.trim();
  return trimmed.replace(INVISIBLE, '') === '' ? '' : trimmed;
}

/** Whether the text holds controls that change the order in which it is shown. */
export function hasBidiControl(text: string): boolean {
  return BIDI_CONTROL.test(text);
}

export const REORDERING_REFUSED =
  'Der Text darf keine Steuerzeichen enthalten, die die Schreibrichtung ändern.';
