/**
 * The characters that override or embed a writing direction (U+202A to U+202E) or isolate one
 * (U+2066 to U+2069). In a server's text they can make "evil.exe" read as "exe.live" or turn a
 * link's text around; ordinary right-to-left text does not need them to show correctly.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export const withoutDirectionControls = (text: string): string =>
  text.replace(DIRECTION_CONTROLS, '');

/**
 * A copy of a server record whose texts hold no direction controls. The id stays exactly as the
 * server gave it: the favourites lists and the server know the record by it.
 */
export function recordWithoutDirectionControls(
  record: Record<string, unknown>,
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    copy[key] = key !== 'id' && typeof value === 'string' ? withoutDirectionControls(value) : value;
  }
  return copy;
}
