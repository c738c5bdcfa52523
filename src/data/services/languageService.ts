import { createToken } from '../../core/di';
import { AppLanguage } from '../records/appLanguage';
import type { ICountryRepository, ILanguageRepository } from '../repositories/languageRepository';

export interface ILanguageService {
  /** The languages a user can study, code → display name. */
  sourceLanguageTypes: Map<string, string>;
  /** The languages a user can have as native language, code → display name. */
  targetLanguageTypes: Map<string, string>;
  /** The study language, from `sourceLanguageTypes`. */
  newTargetLanguage: AppLanguage;
  /** The native language, from `targetLanguageTypes`. */
  newSourceLanguage: AppLanguage;
  initLanguages(): Promise<void>;
  /** Resolves once the last `initLanguages` has ended (at once when none was made). */
  whenListsRead(): Promise<void>;
  fetchSourceLanguageTypes(): Promise<Map<string, string>>;
  fetchTargetLanguageTypes(): Promise<Map<string, string>>;
  updateTargetLanguage(args: { code?: string | null; newTargetLanguage?: AppLanguage | null }): void;
  updateSourceLanguage(args: { code?: string | null; newSourceLanguage?: AppLanguage | null }): void;
  getSourceAppLanguageFromLanguageCode(code: string): AppLanguage | null;
  getTargetAppLanguageFromLanguageCode(code: string): AppLanguage | null;
}

const lookUp = (map: Map<string, string>, code: string): AppLanguage | null => {
  const name = map.get(code);
  return name === undefined ? null : AppLanguage.fromEntry(code, name);
};

/**
 * The app-wide language lists. The names cross over: the study language (`newTargetLanguage`) is looked up
 * in the server's source list, the native language (`newSourceLanguage`) in its target list.
 */
export class LanguageService implements ILanguageService {
  sourceLanguageTypes = new Map<string, string>();
  targetLanguageTypes = new Map<string, string>();
  newTargetLanguage = AppLanguage.blank();
  newSourceLanguage = AppLanguage.blank();

  private reading: Promise<void> = Promise.resolve();

  constructor(private readonly repository: ILanguageRepository) {}

  /** Never fails: a failed fetch leaves both lists empty. */
  initLanguages(): Promise<void> {
    this.reading = this.readLanguages();
    return this.reading;
  }

  whenListsRead(): Promise<void> {
    return this.reading.catch(() => {});
  }

  private async readLanguages(): Promise<void> {
    const result = await this.repository.fetchLanguages();
    result.fold(
      () => {
        this.sourceLanguageTypes = new Map();
        this.targetLanguageTypes = new Map();
      },
      (languages) => {
        this.sourceLanguageTypes = languages.sourceLanguageTypes;
        this.targetLanguageTypes = languages.targetLanguageTypes;
      },
    );
  }

  /** Fetches both lists again first when this one is empty. */
  async fetchSourceLanguageTypes(): Promise<Map<string, string>> {
    if (this.sourceLanguageTypes.size === 0) await this.initLanguages();
    return this.sourceLanguageTypes;
  }

  async fetchTargetLanguageTypes(): Promise<Map<string, string>> {
    if (this.targetLanguageTypes.size === 0) await this.initLanguages();
    return this.targetLanguageTypes;
  }

  /** A given code wins over a given language; an unknown code changes nothing. */
  updateTargetLanguage({ code, newTargetLanguage }: { code?: string | null; newTargetLanguage?: AppLanguage | null }): void {
    if (code != null) {
      this.newTargetLanguage = this.getSourceAppLanguageFromLanguageCode(code) ?? this.newTargetLanguage;
    } else if (newTargetLanguage != null) {
      this.newTargetLanguage = newTargetLanguage;
    }
  }

  updateSourceLanguage({ code, newSourceLanguage }: { code?: string | null; newSourceLanguage?: AppLanguage | null }): void {
    if (code != null) {
      this.newSourceLanguage = this.getTargetAppLanguageFromLanguageCode(code) ?? this.newSourceLanguage;
    } else if (newSourceLanguage != null) {
      this.newSourceLanguage = newSourceLanguage;
    }
  }

  getSourceAppLanguageFromLanguageCode(code: string): AppLanguage | null {
    return lookUp(this.sourceLanguageTypes, code);
  }

  getTargetAppLanguageFromLanguageCode(code: string): AppLanguage | null {
    return lookUp(this.targetLanguageTypes, code);
  }
}

export interface ICountryService {
  /** Server country type → English name. */
  countryTypes: Map<string, string>;
  initCountries(): Promise<void>;
}

/** The app-wide country list; it stays empty until the next start when the fetch fails. */
export class CountryService implements ICountryService {
  countryTypes = new Map<string, string>();

  constructor(private readonly repository: ICountryRepository) {}

  async initCountries(): Promise<void> {
    const result = await this.repository.fetchCountriesList();
    this.countryTypes = result.fold(
      () => new Map<string, string>(),
      (countries) => countries.countryTypes,
    );
  }
}

export const LanguageServiceToken = createToken<ILanguageService>('ILanguageService');
export const CountryServiceToken = createToken<ICountryService>('ICountryService');
