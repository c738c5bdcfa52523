export { TrainingType, trainingTypes, trainingTypeWord, type TrainingData } from './trainingData';
export { type KeptTrainingRun } from './keptTrainingRun';
