import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { Separator } from '../small/Separator';
import { cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './BottomSheetSelectionButton.module.css';

export interface BottomSheetSelectionButtonProps {
  /** Run on a tap; without one the row takes no action. */
  onTap?: () => void;
  /** The row's text and its key. */
  label: string;
  /** A picture before the label, usually a `MainSvgWidget`. */
  icon: ReactNode;
}

/** An option row of a sheet: the icon, the label, and a separator below. */
export function BottomSheetSelectionButton({ onTap, label, icon }: BottomSheetSelectionButtonProps) {
  return (
    <div data-testid={label}>
      <button
        type="button"
        className={`ion-activatable ${styles.row}`}
        onClick={onTap}
       
      >
        {icon}
        <span style={{ ...textStyle('labelLarge', { color: cssRole('onSurface') }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
        <IonRippleEffect />
      </button>
      <Separator />
    </div>
  );
}
