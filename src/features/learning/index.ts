// Card faces, shared by the training run and the card details.
export * from './faces';
export { CongratsBottomSheetArgs, nextRunData } from './congrats/congratsArgs';
export { CongratsBottomSheet, type CongratsBottomSheetProps } from './congrats/CongratsBottomSheet';
export { CongratsBottomSheetFactory } from './congrats/congratsBottomSheetFactory';
export { getResultPhrase, shareText } from './congrats/resultPhrase';
export { FlashcardDetailsCubit, TRANSLATION_AUTOPLAY_DELAY_MS, type DetailsRecordings, type DetailsVoice, type FlashcardDetailsDeps, type RecordingKey } from './details/flashcardDetailsCubit';
export { FlashcardDetailsState, FlashcardStatus, type AudioFile } from './details/flashcardDetailsState';
export { FlashcardDetailsFactory } from './details/flashcardDetailsFactory';
export { FlashcardDetailsScreen } from './details/FlashcardDetailsScreen';
// The training run, whose code comes after the first screen.
export { LearnFlashcardsRoute, learnFlashcardsCode } from './training/LearnFlashcardsRoute';
export type { LearnFlashcardsCubit, LearnFlashcardsDeps } from './training/learnFlashcardsCubit';
export type { LearnFlashcardsState, LearnFlashcardsStatus } from './training/learnFlashcardsState';
