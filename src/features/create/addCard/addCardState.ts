import type { SendFailure } from '../../../core/sheetNavigation/sendFailure';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISetCardList } from '../../../data/records/setCardList';
import type { Translation } from '../../../data/records/translations';
import type { AddRoutingArguments } from '../addFlow/addRoutingArguments';

export enum AddCardStatus {
  /** The sets are being fetched. */
  setsLoading = 'setsLoading',
  loaded = 'loaded',
  /** A save is running. */
  loading = 'loading',
  translationLoading = 'translationLoading',
  /** A failure is to be shown. */
  error = 'error',
}

export interface AddCardStateFields {
  /** As last typed, untrimmed; absent on a new card until the user types. */
  word: string | null;
  errorMessage: string;
  /** Empty for none, a device path of a picked photo, or a web address. */
  selectedCover: string;
  status: AddCardStatus;
  setsList: ISetCardList | null;
  selectedSetCard: ISetCard | null;
  contextsList: readonly string[];
  wordTranslationsList: readonly Translation[];
  /** The last lookup of the word as it stands found no translation. */
  lookupFoundNothing: boolean;
  /** Why the last lookup of the word as it stands got no answer; empty when it got one. */
  lookupFailure: SendFailure | '';
}

export type AddCardChanges = { [K in keyof AddCardStateFields]?: AddCardStateFields[K] | null };

const sameList = <T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean) => a.length === b.length && a.every((x, i) => same(x, b[i]!));

/** The card form. A change that is not given, or given as absent, keeps the field's value. */
export class AddCardState implements AddCardStateFields {
  readonly word: string | null;
  readonly errorMessage: string;
  readonly selectedCover: string;
  readonly status: AddCardStatus;
  readonly setsList: ISetCardList | null;
  readonly selectedSetCard: ISetCard | null;
  readonly contextsList: readonly string[];
  readonly wordTranslationsList: readonly Translation[];
  readonly lookupFoundNothing: boolean;
  readonly lookupFailure: SendFailure | '';

  constructor(
    /** What the form was opened with; fixed for the form's life. */
    readonly args: AddRoutingArguments | null,
    fields: Partial<AddCardStateFields> = {},
  ) {
    this.word = fields.word ?? null;
    this.errorMessage = fields.errorMessage ?? '';
    this.selectedCover = fields.selectedCover ?? '';
    this.status = fields.status ?? AddCardStatus.setsLoading;
    this.setsList = fields.setsList ?? null;
    this.selectedSetCard = fields.selectedSetCard ?? null;
    this.contextsList = fields.contextsList ?? [];
    this.wordTranslationsList = fields.wordTranslationsList ?? [];
    this.lookupFoundNothing = fields.lookupFoundNothing ?? false;
    this.lookupFailure = fields.lookupFailure ?? '';
  }

  copyWith(changes: AddCardChanges): AddCardState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value != null));
    return new AddCardState(this.args, { ...this, ...kept });
  }

  equals(other: AddCardState): boolean {
    return (
      this.args === other.args &&
      this.word === other.word &&
      this.errorMessage === other.errorMessage &&
      this.selectedCover === other.selectedCover &&
      this.status === other.status &&
      this.setsList === other.setsList &&
      this.selectedSetCard === other.selectedSetCard &&
      this.lookupFoundNothing === other.lookupFoundNothing &&
      this.lookupFailure === other.lookupFailure &&
      sameList(this.contextsList, other.contextsList, (a, b) => a === b) &&
      sameList(this.wordTranslationsList, other.wordTranslationsList, (a, b) => a.text === b.text)
    );
  }
}
