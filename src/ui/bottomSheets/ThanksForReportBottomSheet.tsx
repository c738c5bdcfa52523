/*
 * Thanks the user in the shared notice frame and offers one button that leads home. The two ways
 * out differ: the button runs `onHome` and leaves the closing to it, while the cross uses the
 * frame's own close and does not run `onHome`.
 */
import { S } from '../../l10n';
import { ImageAssets } from '../assets/assetCatalogue';
import { MainElevatedButton } from '../buttons/MainElevatedButton';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import { Gap, NoticeSheetFrame, NoticeText } from './NoticeSheetFrame';
import { useOnce } from './useSheetClose';
import styles from './ThanksForReportBottomSheet.module.css';

/**
 * The thanks after a sent report. "Home" runs `onHome` once: the opener makes the home screen the only
 * route, which also takes this sheet away.
 */
export function ThanksForReportBottomSheet({ onHome }: { onHome: () => void }) {
  const s = S.current;
  // Guards the button while the sheet is still on screen after the first tap; a second tap would
  // otherwise start the navigation again.
  const once = useOnce();
  return (
    <NoticeSheetFrame testId="thanks-for-report-sheet">
      <div style={{ alignSelf: 'stretch', flex: 'none', borderTop: `0.1px solid ${cssColor('divider')}` }} />
      <Gap height={20} />
      <MainSvgWidget assetPath={ImageAssets.nothingFound} className={styles.picture} testId="thanks-picture" />
      <Gap height={50} />
      <NoticeText text={s.thanksForFeedback} />
      <Gap height={50} />
      <div className={styles.box}>
        <MainElevatedButton
          title={s.home}
          height={48}
          mainColor={cssColor('primaryOrange')}
          pressedColor={cssColor('primaryOrangeHover')}
          textColor={cssColor('onPrimaryOrange')}
          inactiveTextColor={cssColor('onButtonDisabled')}
          testId="thanks-home"
          onPressed={() => once(onHome)}
        />
      </div>
    </NoticeSheetFrame>
  );
}
