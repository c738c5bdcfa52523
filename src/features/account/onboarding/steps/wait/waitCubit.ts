import type { IMainNavigation } from '../../../../../core/navigation/mainNavigation';
import { Cubit } from '../../../../../core/state/Cubit';

/** The onboarding's request flags as the waiting step shows them. */
export interface WaitState {
  readonly isErrorOccurred: boolean;
  readonly isOnboardingFinished: boolean;
  readonly isLoading: boolean;
}

/** The waiting step: made anew with every change of the flags, so it never emits. */
export class WaitCubit extends Cubit<WaitState> {
  constructor(
    private readonly navigation: IMainNavigation,
    private readonly onTryAgain: () => void,
    flags: WaitState,
  ) {
    super(flags);
  }

  onTryAgainPressed(): void {
    this.onTryAgain();
  }

  /** "home" as the only route: nothing is left to go back to. */
  finishOnboarding(): void {
    void this.navigation.navigateToAndReplace('home');
  }
}
