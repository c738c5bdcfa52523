/*
 * Adds the argument types of two learning routes to the app's route map.
 */
import type { ISingleCard } from '../../data/records/singleCard';
import type { TrainingData } from '../../data/trainingRuns';

declare module '../../core/navigation/routes' {
  interface MainRoutes {
    routeLearnFlashcards: TrainingData;
    card_preview: ISingleCard;
  }
}
