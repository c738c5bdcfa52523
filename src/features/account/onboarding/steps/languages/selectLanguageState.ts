import type { AppLanguage } from '../../../../../data/records/appLanguage';
import { ListStatus } from '../listStatus';

export interface SelectLanguageFields {
  /** Code → shown label: the list without a search. */
  readonly languages: ReadonlyMap<string, string>;
  readonly searchedLanguage: string;
  /** The empty language once a choice is cleared; none before anything is chosen or confirmed. */
  readonly selectedLanguage: AppLanguage | null;
  readonly isSearchResultShown: boolean;
  readonly languageSearchResult: ReadonlyMap<string, string>;
  readonly listStatus: ListStatus;
}

const sameMap = (a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>) =>
  a.size === b.size && [...a].every(([key, value], i) => [...b][i]?.[0] === key && b.get(key) === value);

/** What the states of the two language steps share. */
export abstract class LanguageStepState implements SelectLanguageFields {
  readonly languages: ReadonlyMap<string, string>;
  readonly searchedLanguage: string;
  readonly selectedLanguage: AppLanguage | null;
  readonly isSearchResultShown: boolean;
  readonly languageSearchResult: ReadonlyMap<string, string>;
  readonly listStatus: ListStatus;

  constructor(fields: Partial<SelectLanguageFields> = {}) {
    this.languages = fields.languages ?? new Map();
    this.searchedLanguage = fields.searchedLanguage ?? '';
    this.selectedLanguage = fields.selectedLanguage ?? null;
    this.isSearchResultShown = fields.isSearchResultShown ?? false;
    this.languageSearchResult = fields.languageSearchResult ?? new Map();
    this.listStatus = fields.listStatus ?? ListStatus.loaded;
  }

  /** A state of the same step with the changes; the fields left out keep their values. */
  copyWith(changes: Partial<SelectLanguageFields>): this {
    const Step = this.constructor as new (fields: Partial<SelectLanguageFields>) => this;
    return new Step({ ...this, ...changes });
  }

  get shownLanguages(): ReadonlyMap<string, string> {
    return this.isSearchResultShown ? this.languageSearchResult : this.languages;
  }

  /** A language is chosen that can be confirmed: Continue shows. */
  get hasSelection(): boolean {
    return (this.selectedLanguage?.lang ?? '') !== '';
  }

  isChosen(code: string): boolean {
    return this.selectedLanguage !== null && this.selectedLanguage.code === code;
  }

  equals(other: LanguageStepState): boolean {
    return (
      this.constructor === other.constructor &&
      sameMap(this.languages, other.languages) &&
      this.searchedLanguage === other.searchedLanguage &&
      this.selectedLanguage?.lang === other.selectedLanguage?.lang &&
      this.selectedLanguage?.code === other.selectedLanguage?.code &&
      this.isSearchResultShown === other.isSearchResultShown &&
      sameMap(this.languageSearchResult, other.languageSearchResult) &&
      this.listStatus === other.listStatus
    );
  }
}

/** The state of the native-language step. */
export class SelectNativeLanguageState extends LanguageStepState {}

/** The state of the language-to-study step. */
export class SelectLanguageToStudyState extends LanguageStepState {}
