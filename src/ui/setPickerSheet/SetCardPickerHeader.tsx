import { S } from '../../l10n';
import { LibraryCloseButton } from '../buttons/CloseButtons';
import type { CloseIcon } from '../small/misc';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './SetCardPickerHeader.module.css';

/** The picker's header: the close cross at the start, the caption "Set" centred and at least 32 px free at the end. */
export function SetCardPickerHeader({ closeIcon }: { closeIcon: CloseIcon }) {
  return (
    <div
      data-testid="set-picker-header"
      data-close-icon={closeIcon}
      className={styles.setPickerHeader}
    >
      {/* The cross's own 16-px start padding and these 4 px set it 20 px from the start. */}
      <div className={styles.box}>
        <LibraryCloseButton color={cssColor('mainOutline')} width={22} height={22} />
      </div>
      <span
        style={{
          ...textStyle('titleMedium', { weightSteps: 1, color: cssRole('onSurface') }),
          textAlign: 'center',
        }}
      >
        {S.current.setCard}
      </span>
      <span className={styles.shrinkable} />
    </div>
  );
}
