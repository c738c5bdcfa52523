/*
 * Assembles the set form for a sheet: it collects the form's dependencies, makes a holder for the
 * route and passes it to the screen. Most dependencies come from the service locator, while the
 * achievements holder is read from the surrounding React scope. The holder is filled from the
 * sheet's arguments before the screen gets it, and the dismiss guard later asks the same holder
 * whether typed text would be lost.
 */
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { IAddNavigationUtilToken } from '../../../core/navigation/nestedNavigation';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { useScoped } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { useSheetDismissGuard } from '../../../core/navigation/sheetDismissGuard';
import { discardTypedGuard } from '../addFlow/confirmDiscard';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { LanguageServiceToken } from '../../../data/services/languageService';
import { AchievementsCubitKey } from '../../profile';
import type { AddRoutingArguments } from '../addFlow/addRoutingArguments';
import { AddSetCubit } from './addSetCubit';
import { AddSetScreen } from './AddSetScreen';

function AddSetRoute({ args }: { args: AddRoutingArguments | null }) {
  const achievements = useScoped(AchievementsCubitKey);
  const cubit = useOwnedHolder(() => {
    const made = new AddSetCubit(args, {
      languageService: sl.get(LanguageServiceToken),
      navigation: sl.get(IMainNavigationToken),
      addNavigation: sl.get(IAddNavigationUtilToken),
      achievements,
      sets: sl.get(SetCardMiddlewareToken),
      report: sl.get(ErrorReporterToken).writeLogs,
    });
    // The constructor only stores the arguments, so this must run before the holder is handed out:
    // until then both languages are blank and no edited set is known. With a set titled "Verbs",
    // the title and the baseline for hasTypedText both become "Verbs", so an untouched form counts
    // as having nothing to lose. Without a set, the languages come from the language service's
    // defaults.
    made.init(args?.set);
    return made;
  });
  // A tap above the sheet or a drag down asks before throwing away what was typed.
  useSheetDismissGuard(discardTypedGuard(() => cubit.hasTypedText));
  return <AddSetScreen cubit={cubit} />;
}

export const AddSetFactory = {
  /** The set form over the sheet's arguments: edits their set in edit mode, else makes a new one. */
  build(args: AddRoutingArguments | null) {
    // Hooks may run only inside a component, so this plain function returns an element and leaves
    // the hook calls to AddSetRoute.
    return <AddSetRoute args={args} />;
  },
};
