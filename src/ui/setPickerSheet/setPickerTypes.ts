import type { StateSource } from '../../core/state/Cubit';
import { createScopeKey } from '../../core/state/scope';
import type { CloseIcon } from '../small/misc';

/** What the picker draws of a set; the data layer's sets have these fields. */
export interface PickerSet {
  readonly id: string;
  readonly title: string;
  readonly coverColor: string;
  readonly coverUrl: string | null;
  readonly emoji: string | null;
}

/** An entry of the list: a set, and whether it is the user's default set. */
export interface PickerItem<T extends PickerSet = PickerSet> {
  readonly set: T;
  readonly isDefault: boolean;
}

/** The states of the picker's holder, told apart by `kind`. */
export type SetCardPickerViewState<T extends PickerSet = PickerSet> =
  | { readonly kind: 'loadingSets' }
  | {
      readonly kind: 'setsLoaded';
      readonly items: readonly PickerItem<T>[];
      readonly selectedSet: T;
      /** True once the user has picked a set: the picker then closes. */
      readonly picked: boolean;
    }
  | { readonly kind: 'failure' };

/** The holder the picker shows and drives. */
export interface SetCardPickerSource<T extends PickerSet = PickerSet, C = unknown> extends StateSource<
  SetCardPickerViewState<T>
> {
  /** Lists the sets the card may go into (every set without a card). */
  initSetCardPicker(options?: { singleCard?: C | null }): unknown;
  selectSetCard(set: T): void;
}

/** Told the set the user chose and the set that was selected before the tap. */
export type SetChoiceCallback<T extends PickerSet = PickerSet> = (chosen: T, previous: T) => void;

/** The picker's holder as the sheet offers it to its content. */
export const SetCardPickerSourceKey = createScopeKey<SetCardPickerSource>('SetCardPickerCub');

/** What the set picker sheet is opened with. */
export class SetCardPickerBottomSheetData<T extends PickerSet = PickerSet, C = unknown> {
  constructor(
    /** Made by the caller, in its loading state. */
    readonly setCardPickerCub: SetCardPickerSource<T, C>,
    readonly closeIcon: CloseIcon,
    /** The card whose set is to be chosen; absent lists every set. */
    readonly singleCard: C | null,
    readonly onSetCardChosen: SetChoiceCallback<T>,
  ) {}
}
