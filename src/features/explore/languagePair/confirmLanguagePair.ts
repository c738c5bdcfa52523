import type { AppLanguage } from '../../../data/records/appLanguage';
import type { ILanguageService } from '../../../data/services/languageService';

/**
 * What Confirm does with the pair shown: the studied language becomes the language service's target
 * language and the native one its source language (never swapped), then the catalogue loads for the pair.
 */
export function confirmLanguagePair(
  languageService: Pick<ILanguageService, 'updateTargetLanguage' | 'updateSourceLanguage'>,
  reload: (firstLanguage: AppLanguage, secondLanguage: AppLanguage) => void,
): (firstLanguage: AppLanguage, secondLanguage: AppLanguage) => void {
  return (firstLanguage, secondLanguage) => {
    languageService.updateTargetLanguage({ newTargetLanguage: firstLanguage });
    languageService.updateSourceLanguage({ newSourceLanguage: secondLanguage });
    reload(firstLanguage, secondLanguage);
  };
}
