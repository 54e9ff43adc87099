import type { EventRecord } from '../../domain/eventRecord';

/** The codes an event's `region` holds, joined by "+" (northeast+midatlantic). */
const REGION_CODES = [
  'national',
  'midatlantic',
  'midwest',
  'northeast',
  'south',
  'southeast',
  'west',
] as const;
export type RegionCode = (typeof REGION_CODES)[number];
export type RegionalCode = Exclude<RegionCode, 'national'>;

/** The names the chips pass to `selectFilter`. */
export type ChipName =
  'All' | 'Mid-Atlantic' | 'Midwest' | 'Northeast' | 'South' | 'Southeast' | 'West';

export type Region = {
  code: RegionCode;
  /** Section header, shown in capitals. */
  header: string;
  chipLabel: string;
  chipName: ChipName;
  /** The chip's identifier among the selected chips, and among the unselected ones. */
  selectedChipId: string;
  unselectedChipId: string;
  /** Identifier of the section's row of thin cards. */
  rowId: string;
};

/** The seven sections, always in this order. The National chip ("ALL") shows every section. */
export const REGIONS: readonly Region[] = [
  {
    code: 'national',
    header: 'National',
    chipLabel: 'ALL',
    chipName: 'All',
    selectedChipId: 'national_selector',
    unselectedChipId: 'national_selector',
    rowId: 'national_card_row',
  },
  {
    code: 'midatlantic',
    header: 'Mid-Atlantic',
    chipLabel: 'MID-ATLANTIC',
    chipName: 'Mid-Atlantic',
    selectedChipId: 'ma_selector',
    unselectedChipId: 'ma_2_selector',
    rowId: 'ma_card_row',
  },
  {
    code: 'midwest',
    header: 'Midwest',
    chipLabel: 'MIDWEST',
    chipName: 'Midwest',
    selectedChipId: 'mw_selector',
    unselectedChipId: 'mw_2_selector',
    rowId: 'mw_card_row',
  },
  {
    code: 'northeast',
    header: 'Northeast',
    chipLabel: 'NORTHEAST',
    chipName: 'Northeast',
    selectedChipId: 'ne_selector',
    unselectedChipId: 'ne_2_selector',
    rowId: 'ne_card_row',
  },
  {
    code: 'south',
    header: 'South',
    chipLabel: 'SOUTH',
    chipName: 'South',
    selectedChipId: 's_selector',
    unselectedChipId: 's_2_selector',
    rowId: 's_card_row',
  },
  {
    code: 'southeast',
    header: 'Southeast',
    chipLabel: 'SOUTHEAST',
    chipName: 'Southeast',
    selectedChipId: 'se_selector',
    unselectedChipId: 'se_2_selector',
    rowId: 'se_card_row',
  },
  {
    code: 'west',
    header: 'West',
    chipLabel: 'WEST',
    chipName: 'West',
    selectedChipId: 'w_selector',
    unselectedChipId: 'w_2_selector',
    rowId: 'w_card_row',
  },
];

const [NATIONAL, ...OTHERS] = REGIONS as readonly [Region, ...Region[]];
const REGIONAL = OTHERS as readonly (Region & { code: RegionalCode })[];

/**
 * The chip selection: the regional chips that are selected, in the order they were tapped (the
 * chip row and the sections are laid out in region order from it). "ALL" is selected exactly
 * when no region is, so the empty selection is the starting one.
 */
export type Selection = readonly RegionalCode[];
export const INITIAL_SELECTION: Selection = [];

/**
 * The selection after tapping the chip `name`. "All" clears every region; an unselected region
 * joins the others; a selected one leaves, and when it was the last, "All" holds again.
 */
export function selectFilter(selection: Selection, name: ChipName): Selection {
  const region = REGIONAL.find((candidate) => candidate.chipName === name);
  if (!region) return INITIAL_SELECTION;
  if (selection.includes(region.code)) {
    return selection.filter((code) => code !== region.code);
  }
  return [...selection, region.code];
}

export type Chip = { label: string; name: ChipName; testID: string; selected: boolean };

/** The chip row: "ALL" first, then the selected regions, then the others, each in region order. */
export function genScrollbar(selection: Selection): Chip[] {
  const chip = (region: Region, selected: boolean): Chip => ({
    label: region.chipLabel,
    name: region.chipName,
    testID: selected ? region.selectedChipId : region.unselectedChipId,
    selected,
  });
  const selected = REGIONAL.filter((region) => selection.includes(region.code));
  const unselected = REGIONAL.filter((region) => !selection.includes(region.code));
  return [
    chip(NATIONAL, selection.length === 0),
    ...selected.map((region) => chip(region, true)),
    ...unselected.map((region) => chip(region, false)),
  ];
}

export type RegionLists = Record<RegionCode, EventRecord[]>;

const emptyLists = (): RegionLists => ({
  national: [],
  midatlantic: [],
  midwest: [],
  northeast: [],
  south: [],
  southeast: [],
  west: [],
});

const isRegionCode = (code: string): code is RegionCode =>
  (REGION_CODES as readonly string[]).includes(code);

/**
 * Splits every record's `region` at "+" and adds the record to the list of each whole code it
 * names (south is not southeast). A record may land in several lists, or in none; each list
 * keeps the order of `records`. A code named twice counts once.
 */
export function groupByRegion(records: readonly EventRecord[]): RegionLists {
  const lists = emptyLists();
  for (const record of records) {
    const region = typeof record.region === 'string' ? record.region : '';
    for (const code of new Set(region.split('+'))) {
      if (isRegionCode(code)) lists[code].push(record);
    }
  }
  return lists;
}

export type Section = { region: Region; records: EventRecord[] };

/**
 * The sections to show, in region order: a region with events, when "ALL" is selected or its
 * own chip is. National shows only under "ALL".
 */
export function visibleSections(lists: RegionLists, selection: Selection): Section[] {
  const showAll = selection.length === 0;
  return REGIONS.filter(
    (region) =>
      lists[region.code].length > 0 &&
      (showAll || (region.code !== 'national' && selection.includes(region.code))),
  ).map((region) => ({ region, records: lists[region.code] }));
}
