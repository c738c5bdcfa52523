import { useCallback } from 'react';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { AuthFailureCause, AuthorizationCompleted, AuthorizationError, type AuthState } from '../session/authStates';
import type { AuthBloc } from '../session/authBloc';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { useViewContext, type ViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitListener } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import type { AlertDialogData } from '../../../ui/popups/dialogData';
import { showNoConnectionSheet } from './noConnection';

interface Destinations {
  navigateToHome(): void;
  navigateToOnboarding(): void;
}

function showRefusal(context: ViewContext, navigation: IMainNavigation, message: string): void {
  const data: AlertDialogData = {
    title: S.current.oops,
    text: message,
    buttonText: S.current.ok,
    onPressed: () => navigation.navigateBack(),
    minHeight: 172,
    width: 320,
  };
  DialogNavigation.showLibraryDialog(data, context, 'alertDialog');
}

/**
 * How the log-in and sign-up screens follow the session while shown. A failure leaves the form as the
 * user filled it and tells why: the screen's own `message` in an "Oops" alert only when the server refused
 * (wrong credentials and the like), the wait in the same alert when it refuses further tries for a while, the no-connection sheet when the device has no connection, the
 * something-went-wrong sheet for a server that gave no usable answer. On success: "onboarding" for a user
 * who has not finished it (and has an e-mail), else "home".
 */
export function useAuthReaction(authBloc: AuthBloc, navigation: IMainNavigation, destinations: Destinations, message: () => string): void {
  const context = useViewContext();
  const react = useCallback(
    (state: AuthState) => {
      if (state instanceof AuthorizationError) {
        if (state.cause === AuthFailureCause.refused) showRefusal(context, navigation, message());
        else if (state.cause === AuthFailureCause.throttled) showRefusal(context, navigation, state.detail);
        else if (state.cause === AuthFailureCause.offline) showNoConnectionSheet(context);
        else BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.somethingWentWrong, context);
      } else if (state instanceof AuthorizationCompleted) {
        if (!state.isOnboarded && state.email !== '') destinations.navigateToOnboarding();
        else destinations.navigateToHome();
      }
    },
    [context, destinations, message, navigation],
  );
  useCubitListener(authBloc, react);
}
