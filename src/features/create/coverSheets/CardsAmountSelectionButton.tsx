/*
 * Draws one tappable row with a title, the current value and an arrow over a thin divider. It
 * holds no state: the caller supplies the value as ready text and opens the sheet in onTap.
 */
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './CardsAmountSelectionButton.module.css';

export interface CardsAmountSelectionButtonProps {
  title: string;
  value: string;
  onTap: () => void;
  /**
   * Drawn at full opacity when given; without it the divider is mainOutline at 0.2.
   */
  dividerColor?: string;
}

/** The AI forms' row that shows the chosen amount and opens the cards-amount sheet. */
export function CardsAmountSelectionButton({ title, value, onTap, dividerColor }: CardsAmountSelectionButtonProps) {
  // Cuts text to one line with an ellipsis. The title doesn't shrink, so a long value gives way
  // first; its minWidth of 0 lets it become narrower than its text.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div role="button" tabIndex={0} onClick={onTap} data-testid="cards-amount-button" className={styles.cardsAmountButton}>
      <div className={styles.row}>
        <span style={{ ...textStyle('labelLarge', { color: cssRole('onSurface') }), ...line, flex: 'none' }}>{title}</span>
        <span style={{ ...textStyle('labelLarge', { color: cssColor('onSurfaceVar') }), ...line, flex: 1, minWidth: 0, textAlign: 'end' }}>{value}</span>
        <span className={styles.sized} />
        <MainSvgWidget assetPath="assets/icons/arrow_right_icon.svg" width={20} height={20} color={cssColor('mainOutline')} />
      </div>
      <div style={{ height: 1, background: dividerColor ?? cssColor('mainOutline'), opacity: dividerColor ? 1 : 0.2 }} />
    </div>
  );
}
