import sanitizeHtml from 'sanitize-html';

/**
 * What the website's pages keep of HTML that comes from records (an event's description): text
 * and formatting, and links to web pages and mail addresses. Everything else goes: scripts,
 * styles, frames, forms, images, `<meta>` (a refresh would send the browser elsewhere), every
 * attribute but a link's address and title, and links of any other scheme (`javascript:`,
 * `data:`, protocol-relative ones).
 */
const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [
    'p',
    'br',
    'hr',
    'strong',
    'b',
    'em',
    'i',
    'u',
    's',
    'small',
    'sub',
    'sup',
    'blockquote',
    'h2',
    'h3',
    'h4',
    'ul',
    'ol',
    'li',
    'a',
    'span',
  ],
  allowedAttributes: { a: ['href', 'title', 'rel'] },
  allowedSchemes: ['http', 'https', 'mailto'],
  allowedSchemesByTag: {},
  allowedSchemesAppliedToAttributes: ['href'],
  allowProtocolRelative: false,
  // The text inside these is code or markup of its own, never something to show.
  nonTextTags: [
    'script',
    'style',
    'textarea',
    'option',
    'noscript',
    'iframe',
    'object',
    'embed',
    'template',
    'title',
    'head',
    'svg',
    'math',
  ],
  transformTags: {
    a: sanitizeHtml.simpleTransform('a', { rel: 'nofollow noopener noreferrer' }),
  },
};

/** The fragment with only what the allow-list keeps; safe to put inside a page as it stands. */
export function inertHtml(fragment: string): string {
  return sanitizeHtml(fragment, OPTIONS);
}
