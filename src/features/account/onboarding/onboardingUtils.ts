/*
 * Turns onboarding steps, answers and goals into what is shown or reported: animations, localized
 * texts and analytics words. Two lookup tables, one by step and one by language level, carry most
 * of the mapping, and the texts are read from the current localization on each call.
 */
import { LanguageLevel } from '../../../data/records/userEnums';
import { getTranslatedLanguage, S } from '../../../l10n';
import { AnimationAssets } from '../../../ui/assets/assetCatalogue';
import { Goal, InterestExt, type Interest } from './onboardingAnswers';
import { OnboardingStep } from './onboardingStep';

/**
 * Functions rather than strings, so each asset is looked up on use and follows the current theme
 * mode. The Record type makes the compiler demand an entry for every step.
 */
const stepAnimations: Readonly<Record<OnboardingStep, () => string>> = {
  [OnboardingStep.countrySelection]: () => AnimationAssets.selectYourCountryAnimation,
  [OnboardingStep.nativeLanguageSelection]: () => AnimationAssets.selectYourNativeLanguageAnimation,
  [OnboardingStep.languageToStudySelection]: () => AnimationAssets.selectLanguageToStudyAnimation,
  [OnboardingStep.genderSelection]: () => AnimationAssets.selectYourGenderAnimation,
  [OnboardingStep.ageSelection]: () => AnimationAssets.selectYourAgeAnimation,
  [OnboardingStep.interestsSelection]: () => AnimationAssets.selectInterestsAnimation,
  [OnboardingStep.languageLevelSelection]: () => AnimationAssets.selectYourLanguageLevelAnimation,
  [OnboardingStep.goalSelection]: () => AnimationAssets.selectGoalAnimation,
  [OnboardingStep.wait]: () => AnimationAssets.congratsStarsAnimation,
};

/**
 * Each entry holds the analytics word, the title key and the description key, in that order; the
 * getters pick by position. A level missing here would make them throw.
 */
const levelWords = new Map([
  [LanguageLevel.beginner, ['beginner', 'beginnerLanguageLevelTitle', 'beginnerLanguageLevelDescription']],
  [LanguageLevel.intermediate, ['intermediate', 'intermediateLanguageLevelTitle', 'intermediateLanguageLevelDescription']],
  [LanguageLevel.upperIntermediate, ['upper intermediate', 'upperIntermediateLanguageLevelTitle', 'upperIntermediateLanguageLevelDescription']],
] as const);

export const OnboardingUtils = {
  /** The animation above a step (read in the theme mode of the moment). */
  getStepAnimation: (step: OnboardingStep): string => stepAnimations[step](),

  /** The eight question steps' animations in step order, then the stars three times. */
  getListStepAnimation(): string[] {
    // A numeric enum object also contains its reverse mapping, so its values include the member
    // names as strings; the type check drops those.
    const questions = Object.values(OnboardingStep).filter((s): s is OnboardingStep => typeof s === 'number' && s !== OnboardingStep.wait);
    const stars = AnimationAssets.congratsStarsAnimation;
    // Eleven entries in all: indices 0 to 7 are the questions and 8 to 10 the stars.
    return [...questions.map((step) => stepAnimations[step]()), stars, stars, stars];
  },

  getInterestDescription: (interest: Interest): string => InterestExt.label(interest),

  getLanguageLevelTitle: (level: LanguageLevel): string => S.current[levelWords.get(level)![1]],

  getLanguageLevelDescription: (level: LanguageLevel): string => S.current[levelWords.get(level)![2]],

  /** The level as the sign-up analytics report it. */
  getLanguageLevelAnalyticsWord: (level: LanguageLevel): string => levelWords.get(level)![0],

  /** A goal's text; the third names the study language, by its English name, inside the sentence. */
  getGoalDescription(goal: Goal, languageName: string | null): string {
    // The two fixed sentences are handled first; whatever goal remains gets the sentence with the
    // language, which is left empty when no name is given.
    if (goal === Goal.quickLearn) return S.current.quickLearn;
    if (goal === Goal.extendActiveVocabulary) return S.current.extendActiveVocabulary;
    return S.current.startBuildVocabulary(languageName ? getTranslatedLanguage(languageName) : '');
  },

  /** "FOOD_AND_COOKING", "ART" → "food and cooking, art". */
  interestsToString: (words: readonly string[]): string => words.map((word) => word.replace(/_/g, ' ').toLowerCase()).join(', '),
};
