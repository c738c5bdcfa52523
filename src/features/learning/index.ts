// Card faces, shared by the training run and the card details.
export * from './faces';
// The congratulations sheet and the card details, whose code comes after the first screen.
export { CongratsBottomSheetArgs, nextRunData, readCongratsArgs } from './congrats/congratsArgs';
export { CongratsSheetView, congratsCode } from './congrats/CongratsSheetView';
export { FlashcardDetailsRoute, flashcardDetailsCode } from './details/FlashcardDetailsRoute';
// The training run, whose code comes after the first screen.
export { LearnFlashcardsRoute, learnFlashcardsCode } from './training/LearnFlashcardsRoute';
export type { LearnFlashcardsCubit, LearnFlashcardsDeps } from './training/learnFlashcardsCubit';
export type { LearnFlashcardsState, LearnFlashcardsStatus } from './training/learnFlashcardsState';
