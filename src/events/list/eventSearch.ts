import { type EventRecord, textField } from '../../domain/eventRecord';
import { CANADIAN_PROVINCES, US_STATE_TABLE } from '../../domain/regions';
import type { RegionCode, RegionLists } from './eventRegions';

/**
 * Letters that no accent mark makes, written as a member without them on the keyboard would
 * type them ("strasse" finds "Straße").
 */
const OWN_LETTERS: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
};

/** The accent marks that the decomposed form of a letter writes after it. */
const COMBINING_MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]+/g;

/**
 * A text as the search compares it: in small letters, without accents ("Montréal" is
 * "montreal"), its letters of other forms written plainly (ligatures, full-width letters).
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFKD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(/[ßæœøłđðþı]/g, (letter) => OWN_LETTERS[letter] ?? letter);
}

/** The words of a search: what stands between spaces, each folded. */
export function searchWords(query: string): string[] {
  return foldForSearch(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** The names of the US states and Canadian provinces, by their postal codes. */
const STATE_NAMES = new Map<string, string>([
  ...US_STATE_TABLE.map(([name, code]) => [code, name] as const),
  ...CANADIAN_PROVINCES.map(({ label, value }) => [value.toUpperCase(), label] as const),
]);

/**
 * The words an event is found by: its name and its place, whose last parts are its city and
 * its state or province ("Old Port, Montreal, QC"), with the state's name beside its code, so
 * that "quebec" finds it as well as "qc".
 */
export function searchTextOf(record: EventRecord): string {
  const place = textField(record, 'location');
  const states = place
    .split(',')
    .map((part) => STATE_NAMES.get(part.trim().toUpperCase()))
    .filter((name): name is string => name !== undefined);
  return foldForSearch([record.name, place, ...states].join('\n'));
}

/**
 * The region lists of a load, each with the text of each of its events beside it: worked out
 * once per load, so that a key typed only compares texts.
 */
export type SearchIndex = {
  lists: RegionLists;
  texts: Readonly<Record<RegionCode, readonly string[]>>;
};

export function prepareSearch(lists: RegionLists): SearchIndex {
  // An event in several regions has its text worked out once.
  const made = new Map<EventRecord, string>();
  const textOf = (record: EventRecord) => {
    let text = made.get(record);
    if (text === undefined) {
      text = searchTextOf(record);
      made.set(record, text);
    }
    return text;
  };
  const texts = {} as Record<RegionCode, string[]>;
  for (const code of Object.keys(lists) as RegionCode[]) texts[code] = lists[code].map(textOf);
  return { lists, texts };
}

/**
 * The region lists cut down to the events whose text holds every word (in any order, each
 * anywhere, "phil food" finds "Philadelphia Food Drive"), in the order they had. No words:
 * the lists as they are.
 */
export function searchLists({ lists, texts }: SearchIndex, words: readonly string[]): RegionLists {
  if (words.length === 0) return lists;
  const result = {} as Record<RegionCode, EventRecord[]>;
  for (const code of Object.keys(lists) as RegionCode[]) {
    const records = lists[code];
    const regionTexts = texts[code];
    const kept: EventRecord[] = [];
    for (let at = 0; at < records.length; at += 1) {
      const text = regionTexts[at] ?? '';
      if (words.every((word) => text.includes(word))) kept.push(records[at] as EventRecord);
    }
    result[code] = kept;
  }
  return result;
}
