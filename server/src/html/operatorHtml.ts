// Operators write HTML the app renders (the terms, giveaway texts): only plain formatting and web
// links get through, the same for every such text.
import sanitizeHtml from 'sanitize-html';

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [
    'p',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    'ul',
    'ol',
    'li',
    'a',
    'h1',
    'h2',
    'h3',
    'h4',
    'span',
    'div',
  ],
  allowedAttributes: { a: ['href'] },
  allowedSchemes: ['http', 'https', 'mailto'],
};

export function sanitizeOperatorHtml(html: string): string {
  return sanitizeHtml(html, OPTIONS);
}
