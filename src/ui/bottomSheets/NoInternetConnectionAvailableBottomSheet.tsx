import { S } from '../../l10n';
import { ImageAssets } from '../assets/assetCatalogue';
import { MainElevatedButton } from '../buttons/MainElevatedButton';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import { Gap, NoticeSheetFrame, NoticeText, NoticeTitle } from './NoticeSheetFrame';
import { useOnce, useSheetClose } from './useSheetClose';
import styles from './NoInternetConnectionAvailableBottomSheet.module.css';

/**
 * The no-connection notice. "Try again" closes the sheet first and then runs the retry, when there is
 * one; the retry runs at most once, however often the button is tapped while the sheet slides away.
 */
export function NoInternetConnectionAvailableBottomSheet({ onRetry }: { onRetry?: () => void }) {
  const s = S.current;
  const close = useSheetClose();
  const once = useOnce();
  return (
    <NoticeSheetFrame testId="no-internet-sheet">
      <NoticeTitle text={s.noInternetConnection} />
      <Gap height={40} />
      <MainSvgWidget assetPath={ImageAssets.noInternet} width={290} height={228} className={styles.picture} testId="no-internet-picture" />
      <Gap height={40} />
      <NoticeText text={s.deviceIsNotConnect} />
      <Gap height={40} />
      <div className={styles.row}>
        <MainElevatedButton
          title={s.tryAgain}
          width={297}
          height={48}
          mainColor={cssColor('primaryOrange')}
          pressedColor={cssColor('primaryOrangeHover')}
          textColor={cssColor('onPrimaryOrange')}
          inactiveTextColor={cssColor('onButtonDisabled')}
          testId="no-internet-try-again"
          onPressed={() =>
            once(() => {
              close();
              onRetry?.();
            })
          }
        />
      </div>
    </NoticeSheetFrame>
  );
}
