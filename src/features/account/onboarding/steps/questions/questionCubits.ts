import { Cubit } from '../../../../../core/state/Cubit';
import type { AppLanguage } from '../../../../../data/records/appLanguage';
import type { Gender, LanguageLevel } from '../../../../../data/records/userEnums';
import type { AgeRanges, Goal, Interest } from '../../onboardingAnswers';

/** A single-answer step's state: the chosen answer, or none. */
export interface ChoiceState<T> {
  readonly chosen: T | null;
}

export type SelectGenderState = ChoiceState<Gender>;
export type SelectAgeState = ChoiceState<AgeRanges>;
export type SelectLanguageLevelState = ChoiceState<LanguageLevel>;
export type SelectGoalState = ChoiceState<Goal>;

/** The interests step's state: the chosen interests in the order they were tapped. */
export interface SelectInterestsState {
  readonly chosen: readonly Interest[];
}

/** A step with exactly one answer: tapping the chosen one clears it, another moves the choice. */
abstract class SingleAnswerCubit<T> extends Cubit<ChoiceState<T>> {
  constructor(
    private readonly onConfirm: (answer: T) => void,
    confirmed: T | null,
  ) {
    super({ chosen: confirmed });
  }

  protected choose(answer: T): void {
    this.emit({ chosen: this.state.chosen === answer ? null : answer });
  }

  onContinuePressed(): void {
    if (this.state.chosen !== null) this.onConfirm(this.state.chosen);
  }
}

export class SelectGenderCubit extends SingleAnswerCubit<Gender> {
  onGenderSelected(gender: Gender): void {
    this.choose(gender);
  }
}

export class SelectAgeCubit extends SingleAnswerCubit<AgeRanges> {
  onAgeRangeSelected(age: AgeRanges): void {
    this.choose(age);
  }
}

export class SelectLanguageLevelCubit extends SingleAnswerCubit<LanguageLevel> {
  constructor(
    onConfirm: (level: LanguageLevel) => void,
    confirmed: LanguageLevel | null,
    /** The confirmed language to study, which the title names. */
    readonly languageToStudy: AppLanguage | null,
  ) {
    super(onConfirm, confirmed);
  }

  onLanguageLevelSelected(level: LanguageLevel): void {
    this.choose(level);
  }
}

export class SelectGoalCubit extends SingleAnswerCubit<Goal> {
  constructor(
    /** The English name of the confirmed language to study, or none. */
    readonly languageName: string | null,
    onConfirm: (goal: Goal) => void,
    confirmed: Goal | null,
  ) {
    super(onConfirm, confirmed);
  }

  onGoalSelected(goal: Goal): void {
    this.choose(goal);
  }
}

/** Several answers: a tap adds the interest at the end or takes it out; every change is a new list. */
export class SelectInterestsCubit extends Cubit<SelectInterestsState> {
  constructor(
    private readonly onConfirm: (interests: readonly Interest[]) => void,
    confirmed: readonly Interest[],
  ) {
    super({ chosen: [...confirmed] });
  }

  onInterestPressed(interest: Interest): void {
    const chosen = [...this.state.chosen];
    const at = chosen.indexOf(interest);
    if (at >= 0) chosen.splice(at, 1);
    else chosen.push(interest);
    this.emit({ chosen });
  }

  onContinuePressed(): void {
    if (this.state.chosen.length > 0) this.onConfirm(this.state.chosen);
  }
}
