import type { ReactNode } from 'react';
import { AnimationAssets } from '../assets/assetCatalogue';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { MainAnimationWidget } from '../placeholders/MainAnimationWidget';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import './SettingsButton.css';
import styles from './SettingsButton.module.css';

export interface SettingsButtonProps {
  title: string;
  valueText?: string;
  onTap?: () => void;
  showArrow?: boolean;
  onSwitch?: (value: boolean) => void;
  switchValue?: boolean;
  /** The switch's value is being saved: the switch takes no changes meanwhile. */
  isLoading?: boolean;
  backgroundColor?: string;
  titleColor?: string;
  valueColor?: string;
  padding?: string;
  /** CSS border-radius, e.g. "10px 10px 0 0" for a first row. */
  borderRadius?: string;
  isCheckMode?: boolean;
  isChecked?: boolean;
  testId?: string;
}

/** One row of a settings list with its value, and an arrow, a check mark or a switch at the end. */
export function SettingsButton({
  title,
  valueText,
  onTap,
  showArrow = false,
  onSwitch,
  switchValue = false,
  isLoading = false,
  backgroundColor = cssColor('surfaceContainerVariant'),
  titleColor = cssRole('onSurface'),
  valueColor = cssColor('onSurfaceVar'),
  padding = '12px 12px 12px 0',
  borderRadius,
  isCheckMode = false,
  isChecked = false,
  testId,
}: SettingsButtonProps) {
  let end: ReactNode = null;
  if (isCheckMode) {
    end = isChecked ? <MainSvgWidget assetPath="assets/icons/check_mark_icon.svg" width={14} height={11} color={cssColor('primaryOrange')} testId="settings-check" /> : null;
  } else if (onSwitch) {
    end = (
      <span className="settings-button__switch" data-on={switchValue}>
        <button
          type="button"
          role="switch"
          aria-checked={switchValue}
          aria-label={title}
          disabled={isLoading}
          className="settings-button__toggle hit-area"
          data-testid="settings-toggle"
          onClick={(e) => {
            e.stopPropagation();
            onSwitch(!switchValue);
          }}
        >
          <span className="settings-button__thumb" />
        </button>
        {isLoading && (
          <MainAnimationWidget
            assetPath={switchValue ? AnimationAssets.loadingActiveAnimation : AnimationAssets.loadingInactiveAnimation}
            width={24}
            height={24}
            testId="settings-saving"
            style={switchValue ? { position: 'absolute', right: 8, top: 2, bottom: 2, margin: 'auto 0' } : { position: 'absolute', left: 8, top: 0, bottom: 0, margin: 'auto 0' }}
          />
        )}
      </span>
    );
  } else if (showArrow) {
    end = <MainSvgWidget assetPath="assets/icons/arrow_right_icon.svg" width={20} height={24} color={cssColor('mainOutline')} />;
  }
  const rowText = { ...textStyle('bodyLarge'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-testid={testId}>
      <div
        className="settings-button ion-activatable"
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        // A row of a choice says whether it is the one chosen, as the check mark shows it.
        aria-pressed={onTap && isCheckMode ? isChecked : undefined}
        onClick={onTap}
        style={{ background: backgroundColor, borderRadius, padding }}
      >
        {/* The title takes the room the value leaves and wraps onto a second line rather than being cut. */}
        <span style={{ ...textStyle('bodyLarge'), color: titleColor, paddingLeft: 16, flex: '0 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>{title}</span>
        <span className={styles.sized} />
        <span className="settings-button__end">
          {valueText !== undefined && <span style={{ ...rowText, color: valueColor }}>{valueText}</span>}
          <span className={styles.sized2} />
          {end}
        </span>
      </div>
      <div style={{ height: 1, background: cssColor('surfaceVariantThird') }} />
    </div>
  );
}
