/** The onboarding's pages in order; a member's value is its page index. */
export enum OnboardingStep {
  countrySelection,
  nativeLanguageSelection,
  languageToStudySelection,
  genderSelection,
  ageSelection,
  interestsSelection,
  languageLevelSelection,
  goalSelection,
  wait,
}

/** The eight question steps; the progress bar counts them. */
export const questionStepCount = OnboardingStep.wait;

export function stepOfIndex(index: number): OnboardingStep {
  return Math.min(Math.max(Math.trunc(index), OnboardingStep.countrySelection), OnboardingStep.wait) as OnboardingStep;
}
