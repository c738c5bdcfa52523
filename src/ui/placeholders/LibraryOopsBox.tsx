/*
 * Draws the failure block and passes its two buttons to different owners. Retry goes straight to
 * the `onRetry` prop, while the report button goes through the actions found in the context, so
 * the box needs no knowledge of the state holder that switches the page to the form. It keeps no
 * state of its own; what replaces it after a press is decided above it.
 */
import { S } from '../../l10n';
import { ImageAssets } from '../assets/assetCatalogue';
import { MainElevatedButton } from '../buttons/MainElevatedButton';
import { MainOutlinedButton } from '../buttons/MainOutlinedButton';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { useOopsActions } from './oopsActions';
import styles from './LibraryOopsBox.module.css';

/** The error block: the oops picture, the message, "Report an issue" and "Retry". */
export function LibraryOopsBox({ onRetry }: { onRetry: () => void }) {
  const s = S.current;
  // Null when no provider sits above the box. The optional call in the report button then does
  // nothing, so the box still renders and Retry still works, but the report button needs
  // `OopsActionsContext` around it to have an effect.
  const oops = useOopsActions();
  return (
    <div data-testid="oops-box" className={styles.box}>
      <div className={styles.top} />
      <MainSvgWidget assetPath={ImageAssets.oops} width={330} height={228} className={styles.picture} testId="oops-picture" />
      <div className={styles.message} style={textStyle('titleMedium', { weightSteps: -1, color: cssColor('onSurfaceVar') })}>
        {s.serviceUnavailable}
      </div>
      <MainElevatedButton
        title={s.reportAnIssue}
        onPressed={() => oops?.prepareReportIssue()}
        width="100%"
        height={48}
        mainColor={cssColor('primaryOrange')}
        pressedColor={cssColor('primaryOrangeHover')}
        textColor={cssColor('onPrimaryOrange')}
        testId="oops-report"
      />
      <div className={styles.gap} />
      <MainOutlinedButton
        title={s.retry}
        leading={<MainSvgWidget assetPath="assets/icons/reset_icon.svg" width={24} height={24} color={cssColor('primaryGreen')} />}
        width={297}
        height={48}
        borderRadius={30}
        borderColor={cssColor('primaryGreen')}
        textColor={cssColor('primaryGreen')}
        backgroundColor={cssColor('onPrimaryOrange')}
        onPressed={onRetry}
        testId="oops-retry"
      />
    </div>
  );
}
