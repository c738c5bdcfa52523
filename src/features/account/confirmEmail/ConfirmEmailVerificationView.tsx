import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { ConfirmEmailVerificationCubit } from './confirmEmailVerificationCubit';
import type { ConfirmEmailVerificationData } from './confirmEmailVerificationData';
import { SignedInCodePage } from './SignedInCodePage';

/** The e-mail confirmation: once the code is taken, the screen closes and runs the data's callback. */
export function ConfirmEmailVerificationView({ cubit, navigation, data }: { cubit: ConfirmEmailVerificationCubit; navigation: IMainNavigation; data: ConfirmEmailVerificationData }) {
  return <SignedInCodePage cubit={cubit} navigation={navigation} testId="confirm-email-screen" onConfirmed={data.callback} />;
}
