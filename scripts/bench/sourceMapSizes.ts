/**
 * What a bundle is made of, read from its source map: every stretch of generated code belongs to
 * the source file its mapping names, and each file to its package (`node_modules/<name>`, or
 * `app:<folder>` for the app's own code under src/). Code without a mapping (Metro's module
 * wrappers, JSON modules) counts as "(no source)".
 */
import fs from 'node:fs';
import zlib from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, index) => [char, index]));

/** The share of code without a mapping. */
export const NO_SOURCE = '(no source)';

export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope?.startsWith('@') ? `${scope}/${name}` : (scope ?? source);
  }
  const src = source.indexOf('/src/');
  return src >= 0 ? `app:${source.slice(src + 5).split('/')[0]}` : source;
}

type Mapping = { sources: string[]; mappings: string };

/** The generated code of one bundle, split by package: package name → pieces of code. */
function codeByPackage(code: string, map: Mapping, into: Map<string, string[]>) {
  const lines = code.split('\n');
  const add = (name: string, piece: string) => {
    if (piece === '') return;
    const pieces = into.get(name) ?? [];
    pieces.push(piece);
    into.set(name, pieces);
  };
  let line = 0;
  let column = 0;
  let source = 0;
  let start = 0;
  let owner: string | null = null;
  const close = (end: number) => add(owner ?? NO_SOURCE, (lines[line] ?? '').slice(start, end));
  const text = map.mappings;
  let at = 0;
  while (at <= text.length) {
    const char = text[at];
    if (at === text.length || char === ';') {
      close(Infinity);
      line += 1;
      column = 0;
      start = 0;
      owner = null;
      at += 1;
      continue;
    }
    if (char === ',') {
      at += 1;
      continue;
    }
    const fields: number[] = [];
    while (at < text.length && text[at] !== ',' && text[at] !== ';') {
      let value = 0;
      let shift = 0;
      let digit: number;
      do {
        digit = DIGITS.get(text[at]!) ?? 0;
        at += 1;
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    column += fields[0] ?? 0;
    close(column);
    start = column;
    if (fields.length > 1) {
      source += fields[1]!;
      owner = packageOf(map.sources[source] ?? '');
    } else owner = null;
  }
}

export type PackageSize = { name: string; bytes: number; gzip: number };

/**
 * The packages of the given bundles (each with its `.map` beside it), largest first: minified
 * bytes, and the gzip -9 size of their code alone (a package's share of the compressed download,
 * roughly: compressed together, the whole is a little smaller than the sum).
 */
export function packageSizes(bundles: string[]): PackageSize[] {
  const pieces = new Map<string, string[]>();
  for (const bundle of bundles) {
    const mapFile = `${bundle}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as Mapping;
    codeByPackage(fs.readFileSync(bundle, 'utf8'), map, pieces);
  }
  return [...pieces]
    .map(([name, code]) => {
      const joined = code.join('');
      return {
        name,
        bytes: Buffer.byteLength(joined),
        gzip: zlib.gzipSync(joined, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
