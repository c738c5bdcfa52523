import type { AppLanguage } from '../../../data/records/appLanguage';
import type { ILanguageService } from '../../../data/services/languageService';
import type { KeptLanguagePair } from '../../../data/boxes/keptLanguagePair';

export interface LanguagePairConfirmation {
  languageService: Pick<ILanguageService, 'updateTargetLanguage' | 'updateSourceLanguage'>;
  /** Loads the catalogue for the pair. */
  reload(firstLanguage: AppLanguage, secondLanguage: AppLanguage): void;
  /** Keeps the pair on the device for the next start. */
  kept?: KeptLanguagePair;
  report?(error: unknown): unknown;
}

/**
 * What Confirm does with the pair shown: the studied language becomes the language service's target
 * language and the native one its source language (never swapped), the pair is kept for the next start,
 * and the catalogue loads for it.
 */
export function confirmLanguagePair({ languageService, reload, kept, report }: LanguagePairConfirmation): (firstLanguage: AppLanguage, secondLanguage: AppLanguage) => void {
  return (firstLanguage, secondLanguage) => {
    languageService.updateTargetLanguage({ newTargetLanguage: firstLanguage });
    languageService.updateSourceLanguage({ newSourceLanguage: secondLanguage });
    kept?.keep({ learning: firstLanguage.code, native: secondLanguage.code }).catch((error: unknown) => report?.(error));
    reload(firstLanguage, secondLanguage);
  };
}
