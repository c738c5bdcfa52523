import { AppLanguage } from '../../../data/records/appLanguage';
import type { AddRoutingArguments } from '../addFlow/addRoutingArguments';
import type { SetCoverColors } from '../coverSheets/setCoverColors';

export enum AddSetStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export interface AddSetStateFields {
  /** As typed, not trimmed. */
  title: string | null;
  status: AddSetStatus;
  errorMessage: string;
  /** A device picture's address or an AI cover's web address; empty for none. */
  selectedCover: string;
  /** Code-point form; empty for none. */
  selectedEmoji: string;
  shouldShowCoverWidget: boolean;
  /** The language of the translations: the set's target language. */
  nativeLanguage: AppLanguage;
  /** The language being learned: the set's source language. */
  learningLanguage: AppLanguage;
  selectedCoverColor: SetCoverColors | null;
  args: AddRoutingArguments | null;
}

/** The set form. A change keeps the cover colour unless it names one: `null` clears it, absent keeps it. */
export class AddSetState implements AddSetStateFields {
  readonly title: string | null;
  readonly status: AddSetStatus;
  readonly errorMessage: string;
  readonly selectedCover: string;
  readonly selectedEmoji: string;
  readonly shouldShowCoverWidget: boolean;
  readonly nativeLanguage: AppLanguage;
  readonly learningLanguage: AppLanguage;
  readonly selectedCoverColor: SetCoverColors | null;
  readonly args: AddRoutingArguments | null;

  constructor(fields: Partial<AddSetStateFields> = {}) {
    this.title = fields.title ?? null;
    this.status = fields.status ?? AddSetStatus.loaded;
    this.errorMessage = fields.errorMessage ?? '';
    this.selectedCover = fields.selectedCover ?? '';
    this.selectedEmoji = fields.selectedEmoji ?? '';
    this.shouldShowCoverWidget = fields.shouldShowCoverWidget ?? false;
    this.nativeLanguage = fields.nativeLanguage ?? AppLanguage.blank();
    this.learningLanguage = fields.learningLanguage ?? AppLanguage.blank();
    this.selectedCoverColor = fields.selectedCoverColor ?? null;
    this.args = fields.args ?? null;
  }

  copyWith(changes: Partial<AddSetStateFields>): AddSetState {
    return new AddSetState({ ...this, ...changes, selectedCoverColor: changes.selectedCoverColor === undefined ? this.selectedCoverColor : changes.selectedCoverColor });
  }
}
