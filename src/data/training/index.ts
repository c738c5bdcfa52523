export { TrainingType, trainingTypes, trainingTypeWord, type TrainingData } from './trainingData';
export { KeptTrainingRuns, keptTrainingRunsBox, type KeptTrainingRun, type KeptRunsBoxOpener } from './keptTrainingRuns';
export { TrainingResultsSender, TrainingResultsSenderToken, type TrainingResultOutcome, type TrainingResultsSenderDeps } from './trainingResultsSender';
