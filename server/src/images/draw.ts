/**
 * The server's own artwork, drawn as SVG: event banners, post pictures, team logos, the bookmark
 * logo and the cover picture, in the app's dark blue and coral.
 */

export const BLUE = '#28536b';
export const DEEP_BLUE = '#1b3a4c';
export const CORAL = '#FB7D74';
export const PINK = '#FFD8D8';
export const WHITE = '#ffffff';

const escapeXml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[char]!,
  );

/** A small deterministic generator, so that an image looks the same every time it is drawn. */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Greedy word wrap by an estimated glyph width; the last line ends in "…" when cut short. */
export function wrap(text: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  const words = text.split(/\s+/).filter(Boolean);
  for (let index = 0; index < words.length; index++) {
    const word = words[index]!;
    const candidate = line === '' ? word : `${line} ${word}`;
    if (candidate.length <= maxChars || line === '') {
      line = candidate;
      continue;
    }
    lines.push(line);
    line = word;
    if (lines.length === maxLines) {
      const last = lines[maxLines - 1]!;
      lines[maxLines - 1] = `${last.slice(0, Math.max(0, maxChars - 1))}…`;
      return lines;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  attributes: string,
  anchor: 'start' | 'middle' = 'start',
): string {
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${y + index * size * 1.15}" font-size="${size}" text-anchor="${anchor}" ${attributes}>${escapeXml(line)}</text>`,
    )
    .join('');
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

export type BannerInput = {
  id: number;
  name: string;
  region: string;
  kind: string;
  online: boolean;
};

/** A wide banner for an event: its name over a pattern that differs from event to event. */
export function bannerSvg({ id, name, region, kind, online }: BannerInput): string {
  const [width, height] = [1200, 660];
  const next = random(id * 7919);
  const circles = Array.from({ length: 5 }, () => {
    const r = 60 + next() * 200;
    return `<circle cx="${(600 + next() * 700).toFixed(0)}" cy="${(next() * height).toFixed(0)}" r="${r.toFixed(0)}" fill="${next() > 0.5 ? CORAL : PINK}" opacity="${(0.25 + next() * 0.6).toFixed(2)}"/>`;
  }).join('');
  const wave = `<path d="M0 ${height - 120} C 300 ${height - 220}, 700 ${height - 20}, ${width} ${height - 140} L ${width} ${height} L 0 ${height} Z" fill="${CORAL}" opacity="0.85"/>`;
  const label =
    `${region.split('+').join(' · ')} · ${kind}${online ? ' · online' : ''}`.toUpperCase();
  const body = `
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${DEEP_BLUE}"/><stop offset="1" stop-color="${BLUE}"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    ${circles}${wave}
    <text x="70" y="120" font-size="30" font-weight="600" fill="${PINK}" letter-spacing="3">${escapeXml(label)}</text>
    ${textLines(wrap(name, 22, 3), 70, 250, 80, `font-weight="800" fill="${WHITE}"`)}`;
  return svg(width, height, body);
}

export type PostPictureInput = { id: number; title: string; team: string };

/** A picture for a community post: light ground, blue and coral shapes, the post's title. */
export function postPictureSvg({ id, title, team }: PostPictureInput): string {
  const [width, height] = [1200, 800];
  const next = random(id * 104_729);
  const shapes = Array.from({ length: 9 }, (_, index) => {
    const x = next() * width;
    const y = next() * height;
    const size = 90 + next() * 260;
    const fill = index % 2 === 0 ? BLUE : CORAL;
    const opacity = (0.35 + next() * 0.5).toFixed(2);
    return index % 3 === 0
      ? `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${size.toFixed(0)}" height="${size.toFixed(0)}" rx="36" fill="${fill}" opacity="${opacity}" transform="rotate(${(next() * 40 - 20).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})"/>`
      : `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(size / 2).toFixed(0)}" fill="${fill}" opacity="${opacity}"/>`;
  }).join('');
  const lines = wrap(title, 28, 2);
  const panelHeight = 120 + lines.length * 74;
  // In the middle: the app shows post pictures at a fixed height, cut to fill, and the title
  // must survive the cut.
  const panelTop = Math.round((height - panelHeight) / 2);
  const body = `
    <rect width="${width}" height="${height}" fill="${PINK}"/>
    ${shapes}
    <rect x="50" y="${panelTop}" width="${width - 100}" height="${panelHeight}" rx="28" fill="${WHITE}" opacity="0.92"/>
    <text x="90" y="${panelTop + 65}" font-size="32" font-weight="600" fill="${CORAL}" letter-spacing="2">${escapeXml(team.toUpperCase())}</text>
    ${textLines(lines, 90, panelTop + 145, 64, `font-weight="800" fill="${BLUE}"`)}`;
  return svg(width, height, body);
}

/** A round team emblem with the team's initials. */
export function teamLogoSvg(initials: string, ring: string, fill: string): string {
  const body = `
    <circle cx="128" cy="128" r="124" fill="${ring}"/>
    <circle cx="128" cy="128" r="104" fill="${fill}"/>
    <circle cx="128" cy="128" r="86" fill="none" stroke="${WHITE}" stroke-width="4" opacity="0.6"/>
    <text x="128" y="${initials.length > 1 ? 152 : 160}" font-size="${initials.length > 1 ? 72 : 96}" font-weight="800" text-anchor="middle" fill="${WHITE}">${escapeXml(initials)}</text>`;
  return svg(256, 256, body);
}

/** The emblem of a team without a logo of its own: three figures side by side. */
export function genericTeamLogoSvg(): string {
  const figure = (x: number, scale: number, fill: string) =>
    `<g transform="translate(${x} 0) scale(${scale})" fill="${fill}">
       <circle cx="0" cy="98" r="26"/>
       <path d="M -44 190 C -44 140, 44 140, 44 190 Z"/>
     </g>`;
  const body = `
    <circle cx="128" cy="128" r="124" fill="${BLUE}"/>
    ${figure(76, 0.8, PINK)}${figure(180, 0.8, PINK)}${figure(128, 1, CORAL)}`;
  return svg(256, 256, body);
}

/** The logo shown on every bookmark card: a white star on coral. */
export function bookmarkLogoSvg(): string {
  const points = Array.from({ length: 10 }, (_, index) => {
    const angle = (Math.PI / 5) * index - Math.PI / 2;
    const radius = index % 2 === 0 ? 86 : 36;
    return `${(128 + radius * Math.cos(angle)).toFixed(1)},${(134 + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
  const body = `
    <circle cx="128" cy="128" r="124" fill="${CORAL}"/>
    <circle cx="128" cy="128" r="104" fill="none" stroke="${WHITE}" stroke-width="4" opacity="0.5"/>
    <polygon points="${points}" fill="${WHITE}" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>`;
  return svg(256, 256, body);
}

/** The organization's cover picture, shown for bookmarked posts without a picture. */
export function coverSvg(): string {
  const [width, height] = [1200, 600];
  const next = random(2024);
  const dots = Array.from({ length: 18 }, () => {
    return `<circle cx="${(next() * width).toFixed(0)}" cy="${(next() * height).toFixed(0)}" r="${(10 + next() * 60).toFixed(0)}" fill="${next() > 0.4 ? CORAL : PINK}" opacity="${(0.2 + next() * 0.5).toFixed(2)}"/>`;
  }).join('');
  const body = `
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DEEP_BLUE}"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    ${dots}
    <text x="${width / 2}" y="300" font-size="140" font-weight="800" text-anchor="middle" fill="${WHITE}" letter-spacing="12">VELMORA</text>
    <rect x="${width / 2 - 150}" y="340" width="300" height="8" rx="4" fill="${CORAL}"/>
    <text x="${width / 2}" y="420" font-size="40" font-weight="600" text-anchor="middle" fill="${PINK}">Youth · Community · Service</text>`;
  return svg(width, height, body);
}
