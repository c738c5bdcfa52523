import type { ISetCard } from '../../../data/records/setCard';
import type { SetCardItem } from '../../../data/records/setCardList';

/** The sets are being read; every user creates the holder in this state. */
export class LoadingSets {
  readonly kind = 'loadingSets' as const;

  equals(other: SetCardPickerState): boolean {
    return other instanceof LoadingSets;
  }
}

/** The sets the card may go into, the one selected, and whether the user has picked one. */
export class SetsLoaded {
  readonly kind = 'setsLoaded' as const;

  constructor(
    readonly items: readonly SetCardItem[],
    readonly selectedSet: ISetCard,
    readonly picked: boolean,
  ) {}

  equals(other: SetCardPickerState): boolean {
    return (
      other instanceof SetsLoaded &&
      other.picked === this.picked &&
      other.selectedSet === this.selectedSet &&
      other.items.length === this.items.length &&
      other.items.every(
        (item, i) => item.set === this.items[i]!.set && item.isDefault === this.items[i]!.isDefault,
      )
    );
  }
}

/** The sets could not be read (the picker's own state, not the app-wide failure record). */
export class Failure {
  readonly kind = 'failure' as const;

  equals(other: SetCardPickerState): boolean {
    return other instanceof Failure;
  }
}

/** Compared by value: a state equal to the current one is not emitted again. */
export type SetCardPickerState = LoadingSets | SetsLoaded | Failure;
