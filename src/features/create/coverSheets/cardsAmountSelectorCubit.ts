import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';

/** The wheel's items: 10, 20, … 100. */
export const CARDS_AMOUNT_ITEMS: readonly number[] = Array.from({ length: 10 }, (_, i) => 10 * i + 10);

/** The item the wheel starts on for an amount: the one at floor((amount − 1) / 10), kept inside the wheel. */
export function initialAmountIndex(amount: number): number {
  return Math.min(CARDS_AMOUNT_ITEMS.length - 1, Math.max(0, Math.floor((amount - 1) / 10)));
}

export class CardsAmountSelectorState {
  constructor(readonly cardsAmount: number) {}
}

/** The cards-amount sheet: the amount under the wheel goes back on "Confirm", nothing on "Cancel". */
export class CardsAmountSelectorCubit extends Cubit<CardsAmountSelectorState> {
  private closing = false;

  constructor(
    private readonly navigation: Pick<IMainNavigation, 'navigateBack'>,
    cardsAmount: number,
  ) {
    super(new CardsAmountSelectorState(cardsAmount));
  }

  /** The wheel turned to the item at `index`. */
  onCardsAmountSelected(index: number): void {
    this.emit(new CardsAmountSelectorState(10 * index + 10));
  }

  onConfirmTapped(): void {
    this.answerOnce({ data: this.state.cardsAmount });
  }

  onCancelTapped(): void {
    this.answerOnce({});
  }

  // One answer per sheet: a second tap while the sheet closes would pop the page beneath it.
  private answerOnce(options: { data?: number }): void {
    if (this.closing) return;
    this.closing = true;
    this.navigation.navigateBack(options);
  }
}
