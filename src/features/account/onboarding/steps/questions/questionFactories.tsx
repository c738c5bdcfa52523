/*
 * Joins each question screen to its cubit, so a caller needs only a callback and the answer
 * confirmed earlier. A factory's build returns a route element; when React renders it, the route
 * obtains its cubit through useOwnedHolder and passes it to the screen. Confirmed answers travel
 * back from the cubit through onConfirm, which is handed to the constructor exactly as it was
 * received.
 */
import { useOwnedHolder } from '../../../../../core/state/useCubit';
import type { AppLanguage } from '../../../../../data/records/appLanguage';
import type { Gender, LanguageLevel } from '../../../../../data/records/userEnums';
import type { AgeRanges, Goal, Interest } from '../../onboardingAnswers';
import { SelectAgeCubit, SelectGenderCubit, SelectGoalCubit, SelectInterestsCubit, SelectLanguageLevelCubit } from './questionCubits';
import { SelectAgeScreen, SelectGenderScreen, SelectGoalScreen, SelectLanguageLevelScreen } from './QuestionScreens';
import { SelectInterestsScreen } from './SelectInterestsScreen';

/**
 * For the interests step T is the whole list, so one call confirms all the chosen interests
 * together.
 */
type Confirm<T> = (answer: T) => void;

/**
 * The hook has to sit in a component, since build is called as a plain function. The cubit is
 * passed as a function that makes it, leaving it to the hook when to run that.
 */
function GenderRoute({ onConfirm, confirmed }: { onConfirm: Confirm<Gender>; confirmed: Gender | null }) {
  const cubit = useOwnedHolder(() => new SelectGenderCubit(onConfirm, confirmed));
  return <SelectGenderScreen cubit={cubit} />;
}

function AgeRoute({ onConfirm, confirmed }: { onConfirm: Confirm<AgeRanges>; confirmed: AgeRanges | null }) {
  const cubit = useOwnedHolder(() => new SelectAgeCubit(onConfirm, confirmed));
  return <SelectAgeScreen cubit={cubit} />;
}

/**
 * Takes a list rather than null for "nothing confirmed"; the cubit copies it, so later taps never
 * alter the caller's array.
 */
function InterestsRoute({ onConfirm, confirmed }: { onConfirm: Confirm<readonly Interest[]>; confirmed: readonly Interest[] }) {
  const cubit = useOwnedHolder(() => new SelectInterestsCubit(onConfirm, confirmed));
  return <SelectInterestsScreen cubit={cubit} />;
}

/**
 * The language goes into the cubit beside the answer, because the level screen reads it from there
 * for its title.
 */
function LanguageLevelRoute({ onConfirm, confirmed, languageToStudy }: { onConfirm: Confirm<LanguageLevel>; confirmed: LanguageLevel | null; languageToStudy: AppLanguage | null }) {
  const cubit = useOwnedHolder(() => new SelectLanguageLevelCubit(onConfirm, confirmed, languageToStudy));
  return <SelectLanguageLevelScreen cubit={cubit} />;
}

/**
 * The language name comes first in the cubit's constructor, unlike the level step, where the
 * language comes last.
 */
function GoalRoute({ languageName, onConfirm, confirmed }: { languageName: string | null; onConfirm: Confirm<Goal>; confirmed: Goal | null }) {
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

export const SelectLanguageLevelFactory = {
  build: (onConfirm: Confirm<LanguageLevel>, confirmed: LanguageLevel | null, languageToStudy: AppLanguage | null) => (
    <LanguageLevelRoute onConfirm={onConfirm} confirmed={confirmed} languageToStudy={languageToStudy} />
  ),
};

/**
 * Callers pass the language name before the callback, in the same order as the cubit's
 * constructor.
 */
export const SelectGoalFactory = {
  build: (languageName: string | null, onConfirm: Confirm<Goal>, confirmed: Goal | null) => <GoalRoute languageName={languageName} onConfirm={onConfirm} confirmed={confirmed} />,
};
