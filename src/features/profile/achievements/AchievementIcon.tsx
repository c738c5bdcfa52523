import { AchievementType } from '../../../data/records/achievement';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';

// Getters, so the picture follows the theme mode at the time of drawing.
const pictures = new Map<AchievementType, () => string>([
  [AchievementType.firstCard, () => ImageAssets.achievementFirstFlashcard],
  [AchievementType.firstSet, () => ImageAssets.achievementFirstSet],
  [AchievementType.curious, () => ImageAssets.achievementCurious],
  [AchievementType.disciplineLevel1, () => ImageAssets.achievementDisciplineLevelOne],
  [AchievementType.disciplineLevel2, () => ImageAssets.achievementDisciplineLevelTwo],
  [AchievementType.disciplineLevel3, () => ImageAssets.achievementDisciplineLevelThree],
  [AchievementType.artificialIntelligence, () => ImageAssets.achievementArtificialIntelligence],
  [AchievementType.hardWorker, () => ImageAssets.achievementHardWorker],
  [AchievementType.junior, () => ImageAssets.achievementJunior],
  [AchievementType.kingOfSets, () => ImageAssets.achievementKingOfSets],
  [AchievementType.realForeigner, () => ImageAssets.achievementRealForeigner],
  [AchievementType.traveler, () => ImageAssets.achievementTraveler],
  [AchievementType.trueLeader, () => ImageAssets.achievementTrueLeader],
]);

/** The picture of a type; the locked picture for none. */
export function achievementPicture(type: AchievementType | null): string {
  return (type && pictures.get(type)?.()) ?? ImageAssets.achievementLocked;
}

/** An achievement's picture at the given height; a tap on it does nothing. */
export function AchievementIcon({ type, height }: { type: AchievementType | null; height: number }) {
  return <MainSvgWidget assetPath={achievementPicture(type)} height={height} width={height} testId="achievement-icon" />;
}
