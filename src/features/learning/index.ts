// Card faces, shared by the training run and the card details.
export * from './faces';
// The training run, whose code comes after the first screen.
export { LearnFlashcardsRoute, learnFlashcardsCode } from './training/LearnFlashcardsRoute';
export type { LearnFlashcardsCubit, LearnFlashcardsDeps } from './training/learnFlashcardsCubit';
export type { LearnFlashcardsState, LearnFlashcardsStatus } from './training/learnFlashcardsState';
