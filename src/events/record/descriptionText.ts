/**
 * An event's HTML description as plain text, for what shows text alone (a calendar entry's
 * notes): paragraphs, headings and line breaks become new lines, list items lines of their own
 * with a bullet, a link its text with its address after it; every other tag goes and its text
 * stays; scripts, styles and comments go whole. Character references are read back.
 */
export function descriptionText(html: string): string {
  // White space in the source, new lines included, is one space, as a browser lays it out.
  const text = html
    .replace(/\s+/g, ' ')
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<(script|style|template|noscript)\b[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
    .replace(/<a\b([^>]*)>([\s\S]*?)<\/a\s*>/gi, (_match, attributes: string, inner: string) =>
      withAddress(inner, hrefOf(attributes)),
    )
    .replace(/<li\b[^>]*>/gi, '\n• ')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(BLOCK, '\n\n')
    .replace(/<\/?[a-z][^>]*>/gi, '');
  return decodeReferences(text)
    .split('\n')
    .map((line) => line.replace(/[ \u00a0]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Tags that start or end a block of their own. */
const BLOCK =
  /<\/?(p|div|h[1-6]|ul|ol|blockquote|pre|table|tr|section|article|header|footer|hr)\b[^>]*>/gi;

/** The quoted or bare value of an `href` attribute, read back; null without one. */
function hrefOf(attributes: string): string | null {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!match) return null;
  return decodeReferences(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

/**
 * A link's text followed by its address in brackets, where the address is one a member can
 * follow (http, https, mailto, tel) and is not the text itself.
 */
function withAddress(inner: string, href: string | null): string {
  if (href === null || !/^(https?:|mailto:|tel:)/i.test(href)) return inner;
  const shown = decodeReferences(inner.replace(/<[^>]*>/g, '')).trim();
  const bare = href.replace(/^mailto:|^tel:/i, '');
  return shown === href || shown === bare ? inner : `${inner} (${bare})`;
}

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
};

/** Numeric character references and the common named ones; any other stays as it is written. */
function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (reference, body: string) => {
    if (body.startsWith('#')) {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    return NAMED[body.toLowerCase()] ?? reference;
  });
}
