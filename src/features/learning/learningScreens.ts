// The training screen, its congratulations sheet and the card details. The app loads them apart from its
// first screen, so nothing the first screen loads (this feature's index.ts either) may import them.
export { LearnFlashcardsFactory, askTrainingRunAhead, readTrainingData } from './trainingRun/learnFlashcardsFactory';
export { CongratsBottomSheetFactory } from './congrats/congratsBottomSheetFactory';
export { FlashcardDetailsFactory } from './details/flashcardDetailsFactory';
