/*
 * Lets the user turn a wheel of amounts and answer with Confirm or Cancel. The wheel works in item
 * indexes, not amounts: the opening amount is turned into an index, and each turn sends an index
 * that the cubit turns back into an amount. The screen does not subscribe to the cubit, because
 * the wheel keeps its own position and the cubit's state is needed only when Confirm reads it.
 */
import type { CSSProperties } from 'react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { S } from '../../../l10n';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import type { CardsAmountSelectorCubit} from './cardsAmountSelectorCubit';
import { CARDS_AMOUNT_ITEMS, initialAmountIndex } from './cardsAmountSelectorCubit';
import styles from './CardsAmountSelectorScreen.module.css';

/** The cards-amount sheet: Cancel and Confirm over a wheel of 10 to 100. */
export function CardsAmountSelectorScreen({
  cubit,
  initialAmount,
}: {
  /**
   * Must be created with the same amount as initialAmount, since Confirm without a turn returns
   * the cubit's amount, not the item under the wheel.
   */
  cubit: CardsAmountSelectorCubit;
  /**
   * Sets only where the wheel starts. An amount between two items starts on the higher one: 25
   * gives floor(24 / 10) = 2, the item 30, while the cubit still holds 25 until the wheel is
   * turned.
   */
  initialAmount: number;
}) {
  // Shared style of the two text buttons; active picks the accent colour and is true for Confirm.
  const label = (active: boolean) => ({
    ...textStyle('titleMedium', {
      color: active ? cssColor('primaryOrange') : cssColor('mainOutline'),
      weightSteps: -1,
    }),
    background: 'none',
    border: 'none',
    padding: 16,
    cursor: 'pointer',
  });
  // The option values are positions in CARDS_AMOUNT_ITEMS, so the change event carries an index: 2
  // becomes 10 * 2 + 10 = 30 in the cubit. Number() is there because the event's value is not
  // typed as a plain number.
  return (
    <div
      data-testid="cards-amount-screen"
      style={{ background: cssColor('onPrimaryOrange'), borderRadius: '28px 28px 0 0', minHeight: '100%' }}
    >
      <div className={styles.row}>
        <button
          type="button"
          data-testid="cards-amount-cancel"
          style={label(false)}
          onClick={() => cubit.onCancelTapped()}
        >
          {S.current.cancel}
        </button>
        <button
          type="button"
          data-testid="cards-amount-confirm"
          style={label(true)}
          onClick={() => cubit.onConfirmTapped()}
        >
          {S.current.confirm}
        </button>
      </div>
      {/* The wheel keeps the toolkit's own 200-px geometry (its fades are laid out for it), centred in its share of the screen. */}
      <div className={styles.row2}>
        <IonPicker
          style={
            {
              '--background': cssColor('onPrimaryOrange'),
              '--background-rgb': 'var(--color-onPrimaryOrange-rgb)',
              '--fade-background-rgb': 'var(--color-onPrimaryOrange-rgb)',
              '--highlight-background': cssColor('mainSurfaceContainerHigh'),
            } as CSSProperties
          }
        >
          <IonPickerColumn
            value={initialAmountIndex(initialAmount)}
            onIonChange={(event) => cubit.onCardsAmountSelected(Number(event.detail.value))}
          >
            {CARDS_AMOUNT_ITEMS.map((amount, index) => (
              <IonPickerColumnOption
                key={amount}
                value={index}
                style={{ ...textStyle('titleLarge', { color: cssRole('onSurface') }) }}
              >
                {String(amount)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    </div>
  );
}
