import { Cubit } from '../../../core/state/Cubit';
import type { GetSetsOptions } from '../../../data/middlewares/setCardMiddleware';
import type { ISetCard } from '../../../data/records/setCard';
import { SetCardItem, type ISetCardList } from '../../../data/records/setCardList';
import type { ISingleCard } from '../../../data/records/singleCard';
import { Failure, LoadingSets, SetsLoaded, type SetCardPickerState } from './setCardPickerState';

export interface SetCardPickerCubDeps {
  /** One page of the user's sets. */
  getSets: (options: GetSetsOptions) => Promise<ISetCardList | null>;
  /** The log and crash reporting; never raises. */
  writeLogs: (error: unknown) => Promise<void>;
}

/** How many sets the picker lists: the first page of this size. */
export const PICKER_PAGE_SIZE = 100;

const sameLanguages = (set: ISetCard, card: ISingleCard) =>
  set.sourceLanguage === card.sourceLanguage && set.targetLanguage === card.targetLanguage;

/**
 * Lists the sets a card may be put into, the default set first, and records the set the user picks.
 * With a card only the sets in the card's two languages are listed (the default set too) and the
 * card's own set is selected; otherwise every set of the first page, with the default set selected.
 */
export class SetCardPickerCub extends Cubit<SetCardPickerState> {
  private readonly getSets: SetCardPickerCubDeps['getSets'];
  // Only the latest load may answer: a retry started while an earlier read is still out wins.
  private loads = 0;

  constructor(deps: SetCardPickerCubDeps) {
    super(new LoadingSets(), deps.writeLogs);
    this.getSets = deps.getSets;
  }

  /** Reads the sets again; a reload after a failure shows the loading state meanwhile. */
  async initSetCardPicker({ singleCard = null }: { singleCard?: ISingleCard | null } = {}): Promise<void> {
    const load = ++this.loads;
    if (!(this.state instanceof LoadingSets)) this.put(new LoadingSets());
    await this.attempt(async () => {
      const list = await this.getSets({ size: PICKER_PAGE_SIZE });
      if (load !== this.loads) return;
      if (!list) {
        this.reportFailure('Set card pricker error: Loading sets error');
        this.put(new Failure());
        return;
      }
      this.put(new SetsLoaded(itemsFor(list, singleCard), selectedFor(list, singleCard), false));
    }, () => {
      if (load === this.loads) this.put(new Failure());
    });
  }

  /** Marks the set as picked, which closes the picker; nothing before the sets are listed. */
  selectSetCard(set: ISetCard): void {
    const current = this.state;
    if (!(current instanceof SetsLoaded)) return;
    this.put(new SetsLoaded(current.items, set, true));
  }

  // A state equal to the current one is dropped, except the holder's very first emission.
  private put(next: SetCardPickerState): void {
    this.emitIfChanged(next, { firstAlways: true });
  }
}

function itemsFor(list: ISetCardList, card: ISingleCard | null): SetCardItem[] {
  const listed = (set: ISetCard) => card === null || sameLanguages(set, card);
  return [
    ...(listed(list.defaultSet) ? [new SetCardItem(list.defaultSet, true)] : []),
    ...list.customSets.filter(listed).map((set) => new SetCardItem(set, false)),
  ];
}

function selectedFor(list: ISetCardList, card: ISingleCard | null): ISetCard {
  const own =
    card && card.voxSetId !== '' ? list.customSets.find((set) => set.id === card.voxSetId) : undefined;
  return own ?? list.defaultSet;
}
