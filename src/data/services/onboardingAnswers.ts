/*
 * Defines the answers of the onboarding and turns them into the JSON body of its request. The
 * string unions are the words sent to the server: onboardingBody passes them through unchanged,
 * while the country and the two languages are records of which only the code travels.
 */
import { getCurrentLocale } from '../../l10n';
import type { AppLanguage } from '../records/appLanguage';
import type { Country } from '../records/country';
import type { JsonObject } from '../records/json';

export type AgeRangeType = 'CHILDREN' | 'STUDENTS' | 'SPECIALISTS' | 'MANAGERS' | 'SENIORS';
export type GenderType = 'MALE' | 'FEMALE' | 'PREFER_NOT_TO_SAY';
export type UserInterestType =
  | 'ART'
  | 'MUSIC'
  | 'SPORT'
  | 'FOOD_AND_COOKING'
  | 'MOVIE'
  | 'FASHION_AND_BEAUTY'
  | 'TRAVEL'
  | 'PETS_AND_ANIMALS'
  | 'TECHNOLOGY'
  | 'EDUCATION'
  | 'WORK';
export type UserLanguageLevelType = 'BEGINNER' | 'INTERMEDIATE' | 'UPPER_INTERMEDIATE';
export type UserGoalType = 'LEARN_SPECIFIC_WORDS' | 'EXPAND_ACTIVE_VOCABULARY' | 'BUILD_FOUNDATIONAL_VOCABULARY';

/** What the onboarding steps collect; the interface language is added when the answers are sent. */
export interface OnboardingAnswers {
  country: Country;
  nativeLanguage: AppLanguage;
  learningLanguage: AppLanguage;
  ageRangeType: AgeRangeType;
  genderType: GenderType;
  userInterestTypes: readonly UserInterestType[];
  userLanguageLevelType: UserLanguageLevelType;
  userGoalType: UserGoalType;
}

/** The onboarding request body, members in the order the server documents them. */
export function onboardingBody(answers: OnboardingAnswers, appLanguage: string = getCurrentLocale() || 'en'): JsonObject {
  // The default language is read at each call, so it is the one in use when the answers are sent;
  // an empty locale falls back to "en" as well. Members are written in this order, and the
  // interests are copied so the body does not share the caller's array.
  return {
    country: answers.country.code,
    appLanguage,
    nativeLanguage: answers.nativeLanguage.code,
    learningLanguage: answers.learningLanguage.code,
    ageRangeType: answers.ageRangeType,
    genderType: answers.genderType,
    userInterestTypes: [...answers.userInterestTypes],
    userLanguageLevelType: answers.userLanguageLevelType,
    userGoalType: answers.userGoalType,
  };
}
