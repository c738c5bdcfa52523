import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
/** What a selection screen's entries are. Every caller passes `language`. */
export enum SelectionEntryType {
  country = 'country',
  language = 'language',
}

/** A code → name pair; a selected or hidden entry is a map of one pair, or empty. */
export type EntryMap = ReadonlyMap<string, string>;

export interface CountryOrLanguageSelectorScreenData {
  readonly title: string;
  /** True inside the add flow's sheet. */
  readonly isBottomSheet: boolean;
  /** Every entry, code → name, in the order to list. */
  readonly entries: EntryMap;
  readonly selectedEntry: EntryMap;
  /** The entry whose name equals this pair's name is never listed. */
  readonly excludedEntry: EntryMap;
  readonly entryType: SelectionEntryType;
}

export interface AccountCountryOrLanguageSelectionMainData {
  readonly entries: EntryMap;
  /** Always one pair: the user's country, with empty texts when there is none. */
  readonly selectedEntry: EntryMap;
  readonly excludedEntry: EntryMap;
}

export interface AccountCountryOrLanguageSelectionData {
  readonly mainData: AccountCountryOrLanguageSelectionMainData;
  readonly title: string;
}

/** The first pair of a one-pair map, or null for an empty one. */
export function firstPair(map: EntryMap): readonly [string, string] | null {
  for (const pair of map) return pair;
  return null;
}

/** Whether an entry's name starts with the search text, both lower-cased; the text is not trimmed. */
export function matchesSearch(name: string, search: string): boolean {
  return name.toLowerCase().startsWith(search.toLowerCase());
}

export interface SelectionBody {
  /** No entry matches, the hidden one included: the screen shows its no-results view. */
  noResults: boolean;
  /** The rows to list, in the order of the entries. */
  rows: Array<readonly [string, string]>;
}

/** What a selection screen lists for a search: the hidden entry counts for "no results" but is never a row. */
export function selectionBody(entries: EntryMap, search: string, hiddenName: string): SelectionBody {
  const matching = [...entries].filter(([, name]) => matchesSearch(name, search));
  return { noResults: matching.length === 0, rows: matching.filter(([, name]) => name !== hiddenName) };
}

/** How a selection screen shown as a page of the main navigator closes with its answer. */
export type SelectionBack = Pick<IMainNavigation, 'navigateBack'>;
