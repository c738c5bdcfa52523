/*
 * Holds one immutable snapshot of the country step: the full list, the search and its result, the
 * choice and the load status. Changes go through `copyWith`, which builds a new snapshot, and
 * `equals` compares two of them by content. The rows to display and whether a country is chosen
 * are derived from the fields, not stored.
 */
import { Country } from '../../../../../data/records/country';
import { ListStatus } from '../listStatus';

export interface SelectCountryFields {
  /** Country word → shown name: the list without a search. */
  readonly countryTypes: ReadonlyMap<string, string>;
  /**
   * The last text searched for. It stays after the search is cleared, so read it together with
   * `isSearchResultShown`.
   */
  readonly searchedCountry: string;
  /** The blank country while none is chosen. */
  readonly selectedCountry: Country;
  readonly isSearchResultShown: boolean;
  /**
   * Matches of the last search. Empty while a search is shown means nothing was found; after
   * clearing it is empty too.
   */
  readonly countriesSearchResult: ReadonlyMap<string, string>;
  readonly listStatus: ListStatus;
}

/**
 * Order counts as well as content: the same entries in another order are unequal, so moving the
 * default country to the top is a change of state.
 */
const sameMap = (a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>) =>
  a.size === b.size && [...a].every(([key, value], i) => [...b][i]?.[0] === key && b.get(key) === value);

/**
 * Compares by field because choosing a country creates a new instance each time.
 */
const sameCountry = (a: Country, b: Country) => a.name === b.name && a.code === b.code && a.isDefault === b.isDefault;

export class SelectCountryState implements SelectCountryFields {
  readonly countryTypes: ReadonlyMap<string, string>;
  readonly searchedCountry: string;
  readonly selectedCountry: Country;
  readonly isSearchResultShown: boolean;
  readonly countriesSearchResult: ReadonlyMap<string, string>;
  readonly listStatus: ListStatus;

  /**
   * Absent fields get their defaults. `??` replaces only null and undefined, so an empty search
   * text or a false flag that is passed in is kept.
   */
  constructor(fields: Partial<SelectCountryFields> = {}) {
    this.countryTypes = fields.countryTypes ?? new Map();
    this.searchedCountry = fields.searchedCountry ?? '';
    this.selectedCountry = fields.selectedCountry ?? Country.blank();
    this.isSearchResultShown = fields.isSearchResultShown ?? false;
    this.countriesSearchResult = fields.countriesSearchResult ?? new Map();
    this.listStatus = fields.listStatus ?? ListStatus.loaded;
  }

  copyWith(changes: Partial<SelectCountryFields>): SelectCountryState {
    // Spreading `this` copies the stored fields but not the getters, which live on the prototype.
    // A change given explicitly as undefined resets that field to its default rather than keeping
    // the old value.
    return new SelectCountryState({ ...this, ...changes });
  }

  /** The rows shown now. */
  get shownCountries(): ReadonlyMap<string, string> {
    return this.isSearchResultShown ? this.countriesSearchResult : this.countryTypes;
  }

  get hasSelection(): boolean {
    // A choice is recognized by its name, so a country with an empty name counts as none.
    return this.selectedCountry.name !== '';
  }

  equals(other: SelectCountryState): boolean {
    return (
      sameMap(this.countryTypes, other.countryTypes) &&
      this.searchedCountry === other.searchedCountry &&
      sameCountry(this.selectedCountry, other.selectedCountry) &&
      this.isSearchResultShown === other.isSearchResultShown &&
      sameMap(this.countriesSearchResult, other.countriesSearchResult) &&
      this.listStatus === other.listStatus
    );
  }
}
