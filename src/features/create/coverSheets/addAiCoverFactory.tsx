/*
 * Wires the AI cover sheet: it builds the cubit from the service locator and the caller's
 * arguments, starts the request and renders the screen.
 */
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { SheetHostResizeKey } from '../../../core/navigation/sheetHostResize';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { useMaybeScoped } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import type { AddCoverRoutingArguments } from '../cover/addCoverRoutingArguments';
import { AddAiCoverCubit } from './addAiCoverCubit';
import { AddAiCoverScreen } from './AddAiCoverScreen';

function AddAiCoverRoute({ args }: { args: AddCoverRoutingArguments }) {
  // The sheet's host is optional; without one, the resize requests below do nothing.
  const host = useMaybeScoped(SheetHostResizeKey);
  const cubit = useOwnedHolder(() => {
    const sets = sl.get(SetCardMiddlewareToken);
    const made = new AddAiCoverCubit({
      navigation: sl.get(IMainNavigationToken),
      generateAISetCover: (text) => sets.generateAISetCover(text),
      onCoverSelected: (cover) => args.onCoverSelected(cover),
      resize: (request) => host?.onResizeScreen(request),
      report: sl.get(ErrorReporterToken).writeLogs,
    });
    // Not awaited, so the screen can render its loading body while the covers are being made.
    // Failures end up in the cubit's state instead of this promise.
    void made.init({ generateAiCoverRequestWord: args.generateAiCoverRequestWord });
    return made;
  });
  return <AddAiCoverScreen cubit={cubit} />;
}

export const AddAiCoverFactory = {
  build(args: AddCoverRoutingArguments) {
    return <AddAiCoverRoute args={args} />;
  },
};
