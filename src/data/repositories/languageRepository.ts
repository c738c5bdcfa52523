/*
 * Gives the language and country lists, both taken from the same initialization reply. Each
 * repository passes `fetchInitialization` its sources, a parser for its own part and a factory for
 * its own failure. One fetch serves both only when their sources hold the same `shared` reply.
 */
import { createToken } from '../../core/di';
import { FetchCountriesListFailure, FetchLanguagesFailure, type Failure } from '../../core/errors';
import type { Either } from './either';
import {
  countryInitResponseFromJson,
  fetchInitialization,
  languageInitResponseFromJson,
  type CountryInitResponse,
  type InitializationSources,
  type LanguageInitResponse,
} from './initialization';

export interface ILanguageRepository {
  /** Never throws. */
  fetchLanguages(): Promise<Either<Failure, LanguageInitResponse>>;
}

export class LanguageRepository implements ILanguageRepository {
  constructor(private readonly sources: InitializationSources) {}

  fetchLanguages(): Promise<Either<Failure, LanguageInitResponse>> {
    // The failure is built only when needed. Parsing covers just the language maps, so bad country
    // data does not fail this list.
    return fetchInitialization(this.sources, languageInitResponseFromJson, () => new FetchLanguagesFailure());
  }
}

export interface ICountryRepository {
  /** Never throws. */
  fetchCountriesList(): Promise<Either<Failure, CountryInitResponse>>;
}

export class CountryRepository implements ICountryRepository {
  constructor(private readonly sources: InitializationSources) {}

  fetchCountriesList(): Promise<Either<Failure, CountryInitResponse>> {
    // Likewise reads only "countryTypes"; a language without a name fails the other list, not this
    // one.
    return fetchInitialization(this.sources, countryInitResponseFromJson, () => new FetchCountriesListFailure());
  }
}

export const LanguageRepositoryToken = createToken<ILanguageRepository>('ILanguageRepository');
export const CountryRepositoryToken = createToken<ICountryRepository>('ICountryRepository');
