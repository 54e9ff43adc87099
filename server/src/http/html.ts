/** Small helpers for the website's plain HTML pages. */

import { FRAME_POLICY } from './security';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

/** Pages allow their own inline style and images only; no scripts at all, and no framing. */
export const PAGE_SECURITY_POLICY = `default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'; ${FRAME_POLICY}`;

// `overflow-wrap: anywhere`: a word longer than the column (a long title, an address) breaks
// instead of widening the page beyond a phone's window.
const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; color: #28536b; background: #fff7f6;
         overflow-wrap: anywhere; }
  header { background: #28536b; color: #fff; padding: 16px 20px; font-weight: 700; letter-spacing: 1px; }
  main { max-width: 640px; margin: 0 auto; padding: 20px; }
  h1 { font-size: 1.5rem; margin: 0 0 12px; }
  .card { background: #fff; border: 1px solid #FFD8D8; border-radius: 10px; padding: 16px; margin: 12px 0; }
  .muted { color: #9E9E9E; }
  .notice { border-left: 4px solid #FB7D74; padding-left: 10px; }
  button { background: #FB7D74; color: #fff; border: 0; border-radius: 20px; padding: 12px 24px;
           font-size: 1rem; font-weight: 700; }
  a { color: #28536b; }
  table { border-collapse: collapse; width: 100%; }
  img { max-width: 100%; }
  td, th { text-align: left; padding: 6px 8px; border-bottom: 1px solid #FFD8D8; }
`;

/** A whole page; `body` is HTML that the caller has already escaped. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Velmora</title>
<style>${STYLE}</style>
</head>
<body>
<header>VELMORA</header>
<main>
${body}
</main>
</body>
</html>
`;
}
