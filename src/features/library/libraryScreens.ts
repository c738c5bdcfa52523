// The library's screens that no first screen shows: the set screen, the progress screen with its
// statistics, the set picker for training. The app loads them apart from its first screen, so nothing the
// first screen loads (this feature's index.ts either) may import them.
export { SetCardsFactory, SetCardsCubitKey, SetPhotoCubitKey, isSetCardsArgs, type SetCardsArgs } from './setScreen/setCardsFactory';
export { SetCardsCubit, GENERATION_POLL_INTERVAL_MS, type SetCardsCubitDeps } from './setScreen/setCardsCubit';
export { SetCardsState, SetCardsStatus } from './setScreen/setCardsState';
export { SetCardsHeader, type SetCardsHeaderProps } from './setScreen/SetCardsHeader';
export { SetCardsHeaderArgs } from './setScreen/setCardsHeaderArgs';
export { ProgressFactory, readProgressArgs } from './progress/progressFactory';
export { ProgressAchievementsCubit, ProgressAchievementsStatus, type ProgressArgs } from './progress/progressAchievementsCubit';
export { StatisticsCubit } from './statistics/statisticsCubit';
export { SelectSetForTrainingFactory } from './trainingPicker/selectSetForTrainingFactory';
export { SelectSetForTrainingCubit, FlashcardsForLearningStatus } from './trainingPicker/selectSetForTrainingCubit';
