export { TrainingType, trainingTypes, trainingTypeWord, type TrainingData } from './trainingData';
