/*
 * Builds the question steps from a callback and an earlier answer, with a route component between
 * the factory and the screen. Each route first passes the given callback through useLatest, then
 * creates its cubit with the result, so the cubit never holds the prop itself. The screen receives
 * only the cubit, and an answer returns to the caller when Continue makes the cubit confirm it.
 * The hooks live in the routes because build is a plain function that merely returns an element.
 */
import { useOwnedHolder } from '../../../../../core/state/useCubit';
import type { AppLanguage } from '../../../../../data/records/appLanguage';
import type { Gender, LanguageLevel } from '../../../../../data/records/userEnums';
import type { AgeRanges, Goal, Interest } from '../../onboardingAnswers';
import { useLatest } from '../../controls/useLatest';
import { SelectAgeCubit, SelectGenderCubit, SelectGoalCubit, SelectInterestsCubit, SelectLanguageLevelCubit } from './questionCubits';
import { SelectAgeScreen, SelectGenderScreen, SelectGoalScreen, SelectLanguageLevelScreen } from './QuestionScreens';
import { SelectInterestsScreen } from './SelectInterestsScreen';

type Confirm<T> = (answer: T) => void;

/**
 * The prop is renamed to given so that onConfirm can name the wrapped callback, which is the one
 * the cubit must get.
 */
function GenderRoute({ onConfirm: given, confirmed }: { onConfirm: Confirm<Gender>; confirmed: Gender | null }) {
  // Must come before the cubit is made, since the function below closes over this value.
  const onConfirm = useLatest(given);
  const cubit = useOwnedHolder(() => new SelectGenderCubit(onConfirm, confirmed));
  return <SelectGenderScreen cubit={cubit} />;
}

/**
 * A null answer starts the step with no row marked and without Continue; an earlier one starts it
 * with both.
 */
function AgeRoute({ onConfirm: given, confirmed }: { onConfirm: Confirm<AgeRanges>; confirmed: AgeRanges | null }) {
  const onConfirm = useLatest(given);
  const cubit = useOwnedHolder(() => new SelectAgeCubit(onConfirm, confirmed));
  return <SelectAgeScreen cubit={cubit} />;
}

/**
 * The callback receives the cubit's current list, in the order of the taps, and is not called
 * while that list is empty.
 */
function InterestsRoute({ onConfirm: given, confirmed }: { onConfirm: Confirm<readonly Interest[]>; confirmed: readonly Interest[] }) {
  const onConfirm = useLatest(given);
  const cubit = useOwnedHolder(() => new SelectInterestsCubit(onConfirm, confirmed));
  return <SelectInterestsScreen cubit={cubit} />;
}

/**
 * The language is only shown in the title and is not part of the answer: onConfirm gets the level
 * alone.
 */
function LanguageLevelRoute({ onConfirm: given, confirmed, languageToStudy }: { onConfirm: Confirm<LanguageLevel>; confirmed: LanguageLevel | null; languageToStudy: AppLanguage | null }) {
  const onConfirm = useLatest(given);
  const cubit = useOwnedHolder(() => new SelectLanguageLevelCubit(onConfirm, confirmed, languageToStudy));
  return <SelectLanguageLevelScreen cubit={cubit} />;
}

/**
 * A null name is allowed and goes on as it is to the text of each goal.
 */
function GoalRoute({ languageName, onConfirm: given, confirmed }: { languageName: string | null; onConfirm: Confirm<Goal>; confirmed: Goal | null }) {
  const onConfirm = useLatest(given);
  const cubit = useOwnedHolder(() => new SelectGoalCubit(languageName, onConfirm, confirmed));
  return <SelectGoalScreen cubit={cubit} />;
}

export const SelectGenderFactory = {
  build: (onConfirm: Confirm<Gender>, confirmed: Gender | null) => <GenderRoute onConfirm={onConfirm} confirmed={confirmed} />,
};

export const SelectAgeFactory = {
  build: (onConfirm: Confirm<AgeRanges>, confirmed: AgeRanges | null) => <AgeRoute onConfirm={onConfirm} confirmed={confirmed} />,
};

export const SelectInterestsFactory = {
  build: (onConfirm: Confirm<readonly Interest[]>, confirmed: readonly Interest[]) => <InterestsRoute onConfirm={onConfirm} confirmed={confirmed} />,
};

/**
 * The language comes last here, while the goal factory takes its language name first.
 */
export const SelectLanguageLevelFactory = {
  build: (onConfirm: Confirm<LanguageLevel>, confirmed: LanguageLevel | null, languageToStudy: AppLanguage | null) => (
    <LanguageLevelRoute onConfirm={onConfirm} confirmed={confirmed} languageToStudy={languageToStudy} />
  ),
};

export const SelectGoalFactory = {
  build: (languageName: string | null, onConfirm: Confirm<Goal>, confirmed: Goal | null) => <GoalRoute languageName={languageName} onConfirm={onConfirm} confirmed={confirmed} />,
};
