/*
 * Maps the onboarding answers to the words the server uses and to what the screens show. Ages and
 * interests are kept as rows, goals as a record, and the Ext objects read from these tables. The
 * lists of values are built once on loading, in table order, while translated labels are looked up
 * at each call and so follow the current language.
 */
import type { AgeRangeType, UserGoalType, UserInterestType } from '../../../data/services/onboardingAnswers';
import { S, type SimpleKey } from '../../../l10n';

/** The age ranges in the order the age step lists them. */
export enum AgeRanges {
  /**
   * The order offered to the user comes from ageRows, not from this enum, so a new range needs a
   * row there as well.
   */
  under18 = 'under18',
  above18Under23 = 'above18Under23',
  above24Under35 = 'above24Under35',
  above36Under50 = 'above36Under50',
  above50 = 'above50',
}

// [member, server word, fixed text or message key]
const ageRows: readonly (readonly [AgeRanges, AgeRangeType, { text: string } | { key: SimpleKey }])[] = [
  [AgeRanges.under18, 'CHILDREN', { key: 'under18' }],
  [AgeRanges.above18Under23, 'STUDENTS', { text: '18-23' }],
  [AgeRanges.above24Under35, 'SPECIALISTS', { text: '24-35' }],
  [AgeRanges.above36Under50, 'MANAGERS', { text: '36-50' }],
  [AgeRanges.above50, 'SENIORS', { key: 'above50' }],
];

/**
 * The assertion relies on every member having a row; the array type doesn't enforce it, and a
 * member without one would make the callers fail on undefined.
 */
const ageRow = (age: AgeRanges) => ageRows.find(([member]) => member === age)!;

export const AgeRangesExt = {
  values: ageRows.map(([member]) => member) as readonly AgeRanges[],
  serverWord: (age: AgeRanges): AgeRangeType => ageRow(age)[1],
  /** The range as the age step and the profile show it. */
  getString(age: AgeRanges): string {
    // A row has either fixed text, which is the same in every language, or a message key:
    // above18Under23 gives "18-23", while under18 is looked up in the current translation.
    const label = ageRow(age)[2];
    return 'text' in label ? label.text : S.current[label.key];
  },
  /** A server word's range; any other word is the youngest range. */
  fromJson: (word: string | null | undefined): AgeRanges => ageRows.find(([, w]) => w === word)?.[0] ?? AgeRanges.under18,
};

/** The interests in the order the interests step shows them. */
export enum Interest {
  /**
   * As with the ages, interestRows decides the order and must hold a row for each member.
   */
  arts = 'arts',
  music = 'music',
  sport = 'sport',
  foodAndCooking = 'foodAndCooking',
  movie = 'movie',
  fashionAndBeauty = 'fashionAndBeauty',
  travel = 'travel',
  petsAndAnimals = 'petsAndAnimals',
  technology = 'technology',
  education = 'education',
  work = 'work',
}

/**
 * Takes the file's snake_case name, not the enum member: 'food_and_cooking' gives
 * assets/onboarding/icons/interests_food_and_cooking_icon.svg.
 */
const icon = (name: string) => `assets/onboarding/icons/interests_${name}_icon.svg`;

// [member, server word, label key, icon]
const interestRows: readonly (readonly [Interest, UserInterestType, SimpleKey, string])[] = [
  [Interest.arts, 'ART', 'interestsArts', icon('arts')],
  [Interest.music, 'MUSIC', 'interestsMusic', icon('music')],
  [Interest.sport, 'SPORT', 'interestsSport', icon('sport')],
  [Interest.foodAndCooking, 'FOOD_AND_COOKING', 'interestsFoodAndCooking', icon('food_and_cooking')],
  [Interest.movie, 'MOVIE', 'interestsMovie', icon('movie')],
  [Interest.fashionAndBeauty, 'FASHION_AND_BEAUTY', 'interestsFashionAndBeauty', icon('fashion_and_beauty')],
  [Interest.travel, 'TRAVEL', 'interestsTravel', icon('travel')],
  [Interest.petsAndAnimals, 'PETS_AND_ANIMALS', 'interestsPetsAndAnimals', icon('pets_and_animals')],
  [Interest.technology, 'TECHNOLOGY', 'interestsTechnology', icon('technology')],
  [Interest.education, 'EDUCATION', 'education', icon('education')],
  [Interest.work, 'WORK', 'work', icon('work')],
];

/**
 * Needs a row for the interest, just as ageRow does for an age.
 */
const interestRow = (interest: Interest) => interestRows.find(([member]) => member === interest)!;

export const InterestExt = {
  values: interestRows.map(([member]) => member) as readonly Interest[],
  serverWord: (interest: Interest): UserInterestType => interestRow(interest)[1],
  icon: (interest: Interest): string => interestRow(interest)[3],
  // Reads the translation on each call; a label kept by the caller would stay in the old language
  // after a switch.
  label: (interest: Interest): string => S.current[interestRow(interest)[2]],
};

/** The learning goals in the order the goal step lists them. */
export enum Goal {
  quickLearn = 'quickLearn',
  extendActiveVocabulary = 'extendActiveVocabulary',
  startBuildingVocabulary = 'startBuildingVocabulary',
}

/**
 * The Record type makes the compiler demand a word for each goal, so this lookup needs no
 * assertion.
 */
const goalWords: Readonly<Record<Goal, UserGoalType>> = {
  [Goal.quickLearn]: 'LEARN_SPECIFIC_WORDS',
  [Goal.extendActiveVocabulary]: 'EXPAND_ACTIVE_VOCABULARY',
  [Goal.startBuildingVocabulary]: 'BUILD_FOUNDATIONAL_VOCABULARY',
};

/**
 * Object.keys returns string keys in insertion order, so reordering the entries of goalWords
 * reorders the goals. It is typed as string[], hence the cast.
 */
export const GoalExt = {
  values: Object.keys(goalWords) as readonly Goal[],
  serverWord: (goal: Goal): UserGoalType => goalWords[goal],
};
