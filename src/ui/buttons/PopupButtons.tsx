import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './PopupButtons.module.css';

interface HalfButtonProps {
  onTap: () => void;
  label: string;
  testId?: string;
}

/** The left half of a two-button popup: buttonVariant, only its bottom-left corner rounded. */
export function CancelPopupButton({ onTap, label, testId }: HalfButtonProps) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} className={`ion-activatable ${styles.half} ${styles.cancel}`}>
      <span className={styles.label} style={textStyle('titleMedium', { color: cssColor('mainOnSurface') })}>
        {label}
      </span>
    </button>
  );
}

/** The right half of a two-button popup: primaryOrange, only its bottom-right corner rounded. */
export function ConfirmPopUpButton({ onTap, label }: Omit<HalfButtonProps, 'testId'>) {
  return (
    <button type="button" data-testid="confirmation_dialog_yes_button" onClick={onTap} className={`ion-activatable ${styles.half} ${styles.confirm}`}>
      <span className={styles.label} style={textStyle('titleMedium', { color: cssColor('onPrimaryOrange') })}>
        {label}
      </span>
    </button>
  );
}
