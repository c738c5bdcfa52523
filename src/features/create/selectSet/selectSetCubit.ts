import type { IAddNavigationUtil } from '../../../core/navigation/nestedNavigation';
import { Cubit } from '../../../core/state/Cubit';
import type { ISetCard } from '../../../data/records/setCard';
import type { SelectSetData } from './selectSetData';

/** The sets offered and the one chosen so far; it does not change while the picker is open. */
export class SelectSetState {
  constructor(
    readonly sets: readonly ISetCard[],
    readonly selectedSet: ISetCard,
  ) {}

  isSelected(set: ISetCard): boolean {
    return set.id === this.selectedSet.id;
  }
}

/** The card form's set picker: a tap gives the set back, the back button nothing. */
export class SelectSetCubit extends Cubit<SelectSetState> {
  constructor(
    data: SelectSetData,
    private readonly addNavigation: Pick<IAddNavigationUtil, 'navigateBack'>,
  ) {
    super(new SelectSetState(data.sets, data.selectedSet));
  }

  onSetSelected(set: ISetCard): void {
    this.addNavigation.navigateBack({ data: set });
  }

  onBackButtonTapped(): void {
    this.addNavigation.navigateBack();
  }
}
