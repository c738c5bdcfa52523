/*
 * Holds the onboarding's answers and request flags as an immutable value. A change goes through
 * copyWith, which lays the changed fields over the current ones and builds a new frozen instance.
 * The table of initial values serves both as the constructor's defaults and as the list of fields
 * that equals compares.
 */
import type { AppLanguage } from '../../../data/records/appLanguage';
import type { Country } from '../../../data/records/country';
import type { Gender, LanguageLevel } from '../../../data/records/userEnums';
import type { AgeRanges, Goal, Interest } from './onboardingAnswers';
import { OnboardingStep } from './onboardingStep';

export interface OnboardingFields {
  /** The finishing request is running. */
  readonly isLoading: boolean;
  /** A finishing request has failed. */
  readonly isErrorOccurred: boolean;
  /** The server has accepted the onboarding. */
  readonly isOnboardingFinished: boolean;
  /** The step whose page is shown. */
  readonly currentStep: OnboardingStep;
  /**
   * Null until the step is confirmed; a finishing request needs each nullable answer to be set.
   */
  readonly selectedCountry: Country | null;
  readonly selectedNativeLanguage: AppLanguage | null;
  readonly selectedLanguageToStudy: AppLanguage | null;
  readonly selectedGender: Gender | null;
  readonly selectedAge: AgeRanges | null;
  /** In the order they were chosen. */
  readonly selectedInterests: readonly Interest[];
  readonly selectedLanguageLevel: LanguageLevel | null;
  readonly selectedGoal: Goal | null;
}

/**
 * A new field must be added here too, or equals will ignore it.
 */
const initial: OnboardingFields = {
  isLoading: false,
  isErrorOccurred: false,
  isOnboardingFinished: false,
  currentStep: OnboardingStep.countrySelection,
  selectedCountry: null,
  selectedNativeLanguage: null,
  selectedLanguageToStudy: null,
  selectedGender: null,
  selectedAge: null,
  selectedInterests: [],
  selectedLanguageLevel: null,
  selectedGoal: null,
};

/**
 * Order matters: [work, arts] and [arts, work] are different lists.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/** The confirmed answers and the request flags; equal when every field is. */
export class OnboardingState implements OnboardingFields {
  readonly isLoading!: boolean;
  readonly isErrorOccurred!: boolean;
  readonly isOnboardingFinished!: boolean;
  readonly currentStep!: OnboardingStep;
  readonly selectedCountry!: Country | null;
  readonly selectedNativeLanguage!: AppLanguage | null;
  readonly selectedLanguageToStudy!: AppLanguage | null;
  readonly selectedGender!: Gender | null;
  readonly selectedAge!: AgeRanges | null;
  readonly selectedInterests!: readonly Interest[];
  readonly selectedLanguageLevel!: LanguageLevel | null;
  readonly selectedGoal!: Goal | null;

  constructor(fields: Partial<OnboardingFields> = {}) {
    // Later sources win, so a key passed explicitly as undefined replaces the default instead of
    // keeping it.
    Object.assign(this, initial, fields);
    // The freeze is shallow: fields cannot be reassigned, but the interests array itself is not
    // frozen.
    Object.freeze(this);
  }

  /** Every field left out keeps its value. */
  copyWith(changes: Partial<OnboardingFields>): OnboardingState {
    return new OnboardingState({ ...this, ...changes });
  }

  equals(other: OnboardingState): boolean {
    // Interests are compared item by item because confirming them stores a new array each time;
    // the other fields are compared by identity.
    return (Object.keys(initial) as (keyof OnboardingFields)[]).every((key) =>
      key === 'selectedInterests' ? sameList(this.selectedInterests, other.selectedInterests) : this[key] === other[key],
    );
  }
}
