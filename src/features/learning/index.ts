// The congratulations sheet's argument; the screens themselves are in learningScreens.ts.
export { CongratsBottomSheetArgs, nextRunData, readCongratsArgs } from './congrats/congratsArgs';
// The training run's state, as types only.
export type { LearnFlashcardsCubit, LearnFlashcardsDeps } from './trainingRun/learnFlashcardsCubit';
export type { LearnFlashcardsState, LearnFlashcardsStatus } from './trainingRun/learnFlashcardsState';
