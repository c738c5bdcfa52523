import { useCallback } from 'react';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { AuthorizationCompleted, AuthorizationError, type AuthState } from '../session/authStates';
import type { AuthBloc } from '../session/authBloc';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import { useViewContext } from '../../../core/sheets/viewContext';
import { useCubitListener } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import type { AlertDialogData } from '../../../ui/popups/dialogData';

interface Destinations {
  navigateToHome(): void;
  navigateToOnboarding(): void;
}

/**
 * How the log-in and sign-up screens follow the session while shown: an "Oops" alert with `message` on a
 * failure, and on success "onboarding" for a user who has not finished it (and has an e-mail), else "home".
 */
export function useAuthReaction(authBloc: AuthBloc, navigation: IMainNavigation, destinations: Destinations, message: () => string): void {
  const context = useViewContext();
  const react = useCallback(
    (state: AuthState) => {
      if (state instanceof AuthorizationError) {
        const data: AlertDialogData = {
          title: S.current.oops,
          text: message(),
          buttonText: S.current.ok,
          onPressed: () => navigation.navigateBack(),
          minHeight: 172,
          width: 320,
        };
        DialogNavigation.showLibraryDialog(data, context, 'alertDialog');
      } else if (state instanceof AuthorizationCompleted) {
        if (!state.isOnboarded && state.email !== '') destinations.navigateToOnboarding();
        else destinations.navigateToHome();
      }
    },
    [context, destinations, message, navigation],
  );
  useCubitListener(authBloc, react);
}
