import type { AppLanguage } from '../../../data/records/appLanguage';
import { Suggestion } from '../../../data/repositories/setAiSearchRepository';

/** The film search's argument (the film's language, the film chosen so far) and, from its back button, its result. */
export interface AiMovieSearchRoutingArguments {
  readonly language: AppLanguage;
  readonly suggestion: Suggestion;
}

/** No film chosen: id 0 and empty texts. */
export const emptySuggestion = (): Suggestion => new Suggestion(0, '', '');
