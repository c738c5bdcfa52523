/*
 * Draws a training direction as a tile that acts as a button, without any state of its own. Clicks
 * and key presses share one guarded handler, and isEnabled drives the look, the focus order and
 * the accessibility attributes together.
 */
import { activateOnKey } from '../../../ui/buttons/activateOnKey';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './TrainingItem.module.css';

export interface TrainingItemProps {
  fromLabel: string;
  toLabel: string;
  /**
   * When false, the tile stays visible at half opacity but leaves the tab order and ignores taps.
   */
  isEnabled: boolean;
  onTap: () => void;
  imagePath: string;
  testId: string;
}

/** One direction of training: an orange band over the tile, its picture and "from → to"; dimmed and inert when disabled. */
export function TrainingItem({ fromLabel, toLabel, isEnabled, onTap, imagePath, testId }: TrainingItemProps) {
  // The guard is needed because aria-disabled and a tabIndex of -1 do not stop a click on a div.
  // Without it a dimmed tile would still call onTap.
  const tap = () => {
    if (isEnabled) onTap();
  };
  const label = textStyle('titleMedium', { color: cssRole('onSurface') });
  // The orange band is the outer background showing through the 10px top padding. The inner panel
  // rounds its bottom corners to the same 10px radius as the tile.
  return (
    <div
      role="button"
      tabIndex={isEnabled ? 0 : -1}
      aria-disabled={!isEnabled}
      data-testid={testId}
      data-enabled={isEnabled}
      className={isEnabled ? 'ion-activatable' : undefined}
      onClick={tap}
      onKeyDown={activateOnKey(tap)}
      style={{ flex: '1 1 0', minWidth: 0, opacity: isEnabled ? 1 : 0.5, cursor: isEnabled ? 'pointer' : 'default', borderRadius: 10, background: cssColor('primaryOrange'), paddingTop: 10, overflow: 'hidden' }}
    >
      <div style={{ background: cssColor('surfaceVar'), borderRadius: '0 0 10px 10px', padding: '12px 8px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <MainSvgWidget assetPath={imagePath} width={60} height={60} />
        <div className={styles.row}>
          <span style={label}>{fromLabel}</span>
          <MainSvgWidget assetPath="assets/icons/long_arrow_right.svg" width={26} height={12} color={cssRole('onSurface')} />
          <span style={label}>{toLabel}</span>
        </div>
      </div>
    </div>
  );
}
