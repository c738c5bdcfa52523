/*
 * Draws the offline notice: a title, a picture, an explanation and one button, stacked with fixed
 * gaps inside the shared notice frame. The retry comes from the caller and is optional; without it
 * the button only closes the sheet.
 */
import { S } from '../../../l10n';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor } from '../../../ui/theme/colorScheme';
import { useCloseRoute } from '../../../core/navigation/navigatorContext';
import { NoticeSheetFrame, NoticeText, NoticeTitle } from './noticeSheetFrame';

/** The no-connection notice; "Try again" closes the sheet first and then runs the retry, when there is one. */
export function NoInternetConnectionAvailableBottomSheet({ onRetry }: { onRetry?: () => void }) {
  const s = S.current;
  // A hook, so it has to run during render; the button handler below only uses the function it
  // returned.
  const close = useCloseRoute();
  return (
    <NoticeSheetFrame testId="no-internet-sheet">
      <NoticeTitle text={s.noInternetConnection} />
      <div style={{ height: 40 }} />
      <MainSvgWidget assetPath={ImageAssets.noInternet} width={290} height={228} />
      <div style={{ height: 40 }} />
      <NoticeText text={s.deviceIsNotConnect} />
      <div style={{ height: 40 }} />
      <MainElevatedButton
        title={s.tryAgain}
        width={297}
        height={48}
        mainColor={cssColor('primaryOrange')}
        pressedColor={cssColor('primaryOrangeHover')}
        textColor={cssColor('onPrimaryOrange')}
        inactiveTextColor={cssColor('onButtonDisabled')}
        testId="no-internet-try-again"
        onPressed={() => {
          // Closing comes first, so the sheet has already been told to close even if the retry
          // throws.
          close();
          onRetry?.();
        }}
      />
    </NoticeSheetFrame>
  );
}
