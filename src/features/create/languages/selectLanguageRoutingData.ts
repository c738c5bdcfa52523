import type { AppLanguage } from '../../../data/records/appLanguage';

/** The language pair of a new set: the language page's argument and, on "Confirm", its result. */
export interface SelectLanguageRoutingData {
  /** The language of the translations (the set's target language). */
  readonly translateToLanguage: AppLanguage;
  /** The language being learned (the set's source language). */
  readonly translateFromLanguage: AppLanguage;
}
