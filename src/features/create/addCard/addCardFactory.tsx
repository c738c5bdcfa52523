import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { IAddNavigationUtilToken } from '../../../core/navigation/nestedNavigation';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { useScoped } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { useSheetDismissGuard } from '../../../core/navigation/sheetDismissGuard';
import { discardTypedGuard } from '../addFlow/confirmDiscard';
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { SingleCardMiddlewareToken } from '../../../data/middlewares/singleCardMiddleware';
import { LanguageServiceToken } from '../../../data/services/languageService';
import { ITranslationServiceToken } from '../../../data/services/translationService';
import { AchievementsCubitKey } from '../../profile';
import type { AddRoutingArguments } from '../addFlow/addRoutingArguments';
import { AddCardCubit } from './addCardCubit';
import { AddCardScreen } from './AddCardScreen';

function AddCardRoute({ args }: { args: AddRoutingArguments | null }) {
  const achievements = useScoped(AchievementsCubitKey);
  const cubit = useOwnedHolder(() => {
    const made = new AddCardCubit(args, {
      languageService: sl.get(LanguageServiceToken),
      navigation: sl.get(IMainNavigationToken),
      addNavigation: sl.get(IAddNavigationUtilToken),
      translationService: sl.get(ITranslationServiceToken),
      cards: sl.get(SingleCardMiddlewareToken),
      sets: sl.get(SetCardMiddlewareToken),
      connectivity: sl.get(InternetConnectionServiceToken),
      achievements,
      report: sl.get(ErrorReporterToken).writeLogs,
    });
    void made.init(args?.card);
    return made;
  });
  // A tap above the sheet or a drag down asks before throwing away what was typed.
  useSheetDismissGuard(discardTypedGuard(() => cubit.hasTypedText));
  return <AddCardScreen cubit={cubit} />;
}

export const AddCardFactory = {
  /**
   * The card form over the sheet's arguments: edits their card in edit mode; otherwise a new card, in the
   * set whose id their (empty) card carries, or in the default set.
   */
  build(args: AddRoutingArguments | null) {
    return <AddCardRoute args={args} />;
  },
};
