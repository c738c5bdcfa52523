import type { AppLanguage } from '../../../data/records/appLanguage';
import type { SetCoverColors } from '../coverSheets/setCoverColors';

/** Where an AI set form stands: editable, creating, or holding a message to show. */
export enum AiSetStatus {
  loaded = 'loaded',
  loading = 'loading',
  error = 'error',
}

export { AiSetStatus as AddAiBookSetStatus, AiSetStatus as AddAiMovieSetStatus };

/** The number of cards the server is asked to generate until the user picks another. */
export const DEFAULT_AI_CARDS_AMOUNT = 20;

/** What every AI set form holds, whatever its source. */
export interface AiSetFields {
  /** As typed or filled in from the source, not trimmed; null before either. */
  readonly title: string | null;
  readonly status: AiSetStatus;
  readonly errorMessage: string;
  /** A device picture's address or an AI cover's web address; empty for none. */
  readonly selectedCover: string;
  /** Code-point form; empty for none. */
  readonly selectedEmoji: string;
  readonly selectedCoverColor: SetCoverColors | null;
  readonly shouldShowCoverWidget: boolean;
  readonly cardsInSetAmount: number;
  /** The language of the source material: the set's source language. Null for a code the lists lack. */
  readonly translateFromLanguage: AppLanguage | null;
  /** The language of the translations: the set's target language. Null for a code the lists lack. */
  readonly translateToLanguage: AppLanguage | null;
  readonly showBackButton: boolean;
}

/** An AI set form's state: the shared fields and those of its source (`K`). Immutable; changes make a new one. */
export type AiSetState<K extends object> = Readonly<AiSetFields & K>;

export function initialAiSetFields(
  showBackButton: boolean,
  translateFromLanguage: AppLanguage | null,
  translateToLanguage: AppLanguage | null,
): AiSetFields {
  return {
    title: null,
    status: AiSetStatus.loaded,
    errorMessage: '',
    selectedCover: '',
    selectedEmoji: '',
    selectedCoverColor: null,
    shouldShowCoverWidget: false,
    cardsInSetAmount: DEFAULT_AI_CARDS_AMOUNT,
    translateFromLanguage,
    translateToLanguage,
    showBackButton,
  };
}
