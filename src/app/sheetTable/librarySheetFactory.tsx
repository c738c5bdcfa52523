import { sl } from '../../core/di/diManager';
import { IMainNavigationToken } from '../../core/navigation/mainNavigation';
import { OopsCubit, OopsCubitKey } from '../../core/oopsState/oopsCubit';
import { Provide } from '../../core/state/scope';
import { useOwnedHolder } from '../../core/state/useCubit';
import { SingleCardMiddlewareToken } from '../../data/middlewares/singleCardMiddleware';
import { AppTab } from '../../data/records/appTabs';
import { DefinitionsCubit } from '../../features/create';
import { DefinitionsBottomSheet } from '../../ui/bottomSheets/DefinitionsBottomSheet';
import { ThanksForReportBottomSheet } from '../../ui/bottomSheets/ThanksForReportBottomSheet';

export interface DefinitionsRequest {
  word: string;
  languageSource: string;
}

export interface CardsPerTrainingRequest {
  cardsPerTraining: number;
  updateCardsPerTraining: (value: number) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The word and its language from the "definitions" bundle; null when either is missing. */
export function definitionsRequest(bundle: unknown): DefinitionsRequest | null {
  if (!isRecord(bundle)) return null;
  const { word, languageSource } = bundle;
  return typeof word === 'string' && typeof languageSource === 'string' ? { word, languageSource } : null;
}

/**
 * The current setting and the callback from the "cardsPerTraining" bundle; null without a callback,
 * since the wheel would have no one to tell. A missing setting opens the wheel on its first number.
 */
export function cardsPerTrainingRequest(bundle: unknown): CardsPerTrainingRequest | null {
  if (!isRecord(bundle) || typeof bundle.updateCardsPerTraining !== 'function') return null;
  const current = bundle.cardsPerTraining;
  return {
    cardsPerTraining: typeof current === 'number' ? current : Number.NaN,
    updateCardsPerTraining: bundle.updateCardsPerTraining as (value: number) => void,
  };
}

/** The definitions sheet over a lookup of its own, started at once and closed with the sheet. */
export function DefinitionsSheet({ word, languageSource }: DefinitionsRequest) {
  const cubit = useOwnedHolder(() => {
    const made = new DefinitionsCubit(sl.get(SingleCardMiddlewareToken));
    void made.loadDefinitions(word, languageSource);
    return made;
  });
  return <DefinitionsBottomSheet definitions={cubit} word={word} languageSource={languageSource} />;
}

/** The thanks sheet under a failure-view holder of its own; "Home" makes "home" on its home tab the only route. */
export function ThanksForReportSheet() {
  const oops = useOwnedHolder(() => new OopsCubit());
  return (
    <Provide scopeKey={OopsCubitKey} value={oops}>
      <ThanksForReportBottomSheet onHome={() => void sl.get(IMainNavigationToken).navigateToAndMakeRoot('home', { data: AppTab.home })} />
    </Provide>
  );
}
