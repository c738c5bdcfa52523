import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { SignedInCodePage } from '../confirmEmail/SignedInCodePage';
import type { ChangeEmailVerificationCubit } from './changeEmailVerificationCubit';

/** The code sent to the new address: once it is taken, the screen closes and runs `onEmailChanged`. */
export function ChangeEmailVerificationView({ cubit, navigation, onEmailChanged }: { cubit: ChangeEmailVerificationCubit; navigation: IMainNavigation; onEmailChanged: () => void }) {
  return <SignedInCodePage cubit={cubit} navigation={navigation} testId="change-email-verification-screen" onConfirmed={onEmailChanged} />;
}
