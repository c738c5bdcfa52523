/*
 * Creates the waiting step for one set of request flags, with navigation taken from the service
 * container and the retry callback passed through useLatest.
 */
import { sl } from '../../../../../core/di/diManager';
import { IMainNavigationToken } from '../../../../../core/navigation/mainNavigation';
import { useOwnedHolder } from '../../../../../core/state/useCubit';
import { useLatest } from '../../controls/useLatest';
import { WaitCubit, type WaitState } from './waitCubit';
import { WaitScreen } from './WaitScreen';

function WaitRoute({ flags, onTryAgain: given }: { flags: WaitState; onTryAgain(): void }) {
  const onTryAgain = useLatest(given);
  // The flags enter only through the constructor, so this cubit keeps the ones it was made with.
  const cubit = useOwnedHolder(() => new WaitCubit(sl.get(IMainNavigationToken), onTryAgain, flags));
  return <WaitScreen cubit={cubit} />;
}

export const WaitFactory = {
  /** The waiting step for these flags; any change of them makes the step anew. */
  build(isErrorOccurred: boolean, isOnboardingFinished: boolean, isLoading: boolean, onTryAgain: () => void) {
    const flags = { isErrorOccurred, isOnboardingFinished, isLoading };
    // The key spells out the flags, such as "false-true-false", so a changed flag makes React
    // mount a new route, and with it a new cubit.
    return <WaitRoute key={`${isErrorOccurred}-${isOnboardingFinished}-${isLoading}`} flags={flags} onTryAgain={onTryAgain} />;
  },
};
