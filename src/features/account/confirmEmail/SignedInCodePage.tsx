import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { assetUrl, ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { useThemeMode } from '../../../ui/theme/useThemeMode';
import { CodeBody } from '../verification/CodeBody';
import type { CodeEntryCubit, CodeFlags, CodeNotice } from '../verification/codeEntryCubit';
import { useCodeNotices } from '../verification/codeNotices';
import styles from '../verification/CodeScreens.module.css';

type CodeScreenState = CodeFlags & { status: string; failureMessage: string; notice: CodeNotice };

/**
 * The code screens of a signed-in user (the e-mail confirmation, the change of e-mail): an app bar over the
 * picture and the code body, or the spinning logo while the code is checked. A confirmed code closes the
 * screen, then runs `onConfirmed`.
 */
export function SignedInCodePage<S extends CodeScreenState>({
  cubit,
  navigation,
  testId,
  onConfirmed,
}: {
  cubit: CodeEntryCubit<S>;
  navigation: IMainNavigation;
  testId: string;
  onConfirmed: () => void;
}) {
  const state = useCubitState(cubit);
  useThemeMode();
  useCodeNotices(cubit, navigation);
  useCubitListener(cubit, (next: S) => {
    if (next.status !== 'confirmed') return;
    navigation.navigateBack();
    onConfirmed();
  });
  const busy = state.status === 'checkingCode' || state.status === 'confirmed';
  return (
    <div className={styles.plainPage} data-testid={testId}>
      <MainAppBar title={S.current.confirmEmail} onBack={() => navigation.navigateBack()} />
      {busy ? (
        <div className={styles.centre} data-testid="code-checking">
          <LoadingLogo />
        </div>
      ) : (
        <div className={styles.plainBody}>
          <img className={styles.picture} src={assetUrl(ImageAssets.confirmEmail)} alt="" />
          <CodeBody flags={state} controller={cubit.codeController} onConfirm={() => void cubit.confirmCode()} onResend={() => cubit.resendCode()} autoFocus />
        </div>
      )}
    </div>
  );
}
