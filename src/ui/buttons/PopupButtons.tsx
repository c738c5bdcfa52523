import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

interface HalfButtonProps {
  onTap: () => void;
  label: string;
  testId?: string;
}

const half = {
  width: '100%',
  height: 50,
  border: 'none',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 8px',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
} as const;

const labelBox = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The left half of a two-button popup: buttonVariant, only its bottom-left corner rounded. */
export function CancelPopupButton({ onTap, label, testId }: HalfButtonProps) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} className="ion-activatable" style={{ ...half, background: cssColor('buttonVariant'), borderRadius: '0 0 0 20px' }}>
      <span style={{ ...labelBox, ...textStyle('titleMedium', { color: cssColor('mainOnSurface') }) }}>{label}</span>
    </button>
  );
}

/** The right half of a two-button popup: primaryOrange, only its bottom-right corner rounded. */
export function ConfirmPopUpButton({ onTap, label }: Omit<HalfButtonProps, 'testId'>) {
  return (
    <button
      type="button"
      data-testid="confirmation_dialog_yes_button"
      onClick={onTap}
      className="ion-activatable"
      style={{ ...half, background: cssColor('primaryOrange'), borderRadius: '0 0 20px 0' }}
    >
      <span style={{ ...labelBox, ...textStyle('titleMedium', { color: cssColor('onPrimaryOrange') }) }}>{label}</span>
    </button>
  );
}
