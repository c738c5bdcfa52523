import type { ISetCard } from '../../../data/records/setCard';
import type { ISingleCard } from '../../../data/records/singleCard';
import { TrainingType, type TrainingData } from '../../../data/trainingRuns';
import { AddScreenMode } from '../../create';
import type { SetCardsCubitDeps } from './setCardsDeps';

type Navigation = SetCardsCubitDeps['navigation'];

/** The card form over the set screen, to add a card to the set or to edit one of its cards. */
export function openCardForm(navigation: Navigation, card: ISingleCard, mode: AddScreenMode): void {
  void navigation.navigateTo('route_add_initial/add_card', { data: { card, mode, showBackButton: true } });
}

export function openSetForm(navigation: Navigation, set: ISetCard): void {
  void navigation.navigateTo('route_add_initial/add_set', {
    data: { set, mode: AddScreenMode.edit, showBackButton: true },
  });
}

/** A word-to-translation run of the set; resolves when the run is left. */
export async function learnSet(navigation: Navigation, setId: string): Promise<void> {
  const data: TrainingData = { trainingType: TrainingType.wordToTranslate, setId };
  await navigation.navigateTo('routeLearnFlashcards', { data });
}
