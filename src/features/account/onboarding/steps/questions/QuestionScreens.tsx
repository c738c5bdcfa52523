/*
 * Draws the gender, age, level and goal questions, together with the frame that the interests step
 * also uses. Each screen reads the chosen answer from its cubit's state and lists the possible
 * answers as rows. A tap goes to the cubit, which emits a new state, and the screen draws again
 * with that row marked or cleared. QuestionStep mounts Continue only while the screen says there
 * is an answer, and the cubit checks for one again before it confirms. Row heights are fractions
 * of the screen height, so the lists scale with the device.
 */
import type { ReactNode } from 'react';
import { useCubitState } from '../../../../../core/state/useCubit';
import { Gender, LanguageLevel } from '../../../../../data/records/userEnums';
import { UserUtils } from '../../../../../data/records/userUtils';
import { getCurrentLocale, getTranslatedLanguageInForm, S } from '../../../../../l10n';
import { ImageAssets } from '../../../../../ui/assets/assetCatalogue';
import { MainSvgWidget } from '../../../../../ui/common/MainSvgWidget';
import { useScreenHeight } from '../../../../../ui/placeholders/useScreenHeight';
import { cssColor } from '../../../../../ui/theme/colorScheme';
import { ContinueButton } from '../../controls/ButtonDecorationWidget';
import { OnboardingSelectionButton } from '../../controls/OnboardingSelectionButton';
import { StepTitle } from '../../controls/StepParts';
import { AgeRangesExt, GoalExt } from '../../onboardingAnswers';
import { OnboardingUtils } from '../../onboardingUtils';
import type { SelectAgeCubit, SelectGenderCubit, SelectGoalCubit, SelectLanguageLevelCubit } from './questionCubits';

/** A question step: the title, the answers, and Continue over them while an answer is chosen. */
export function QuestionStep({ title, children, canContinue, onContinue, testId, top = 0, shadowOffset }: {
  title: string;
  children: ReactNode;
  canContinue: boolean;
  onContinue(): void;
  testId: string;
  /**
   * Space in pixels above the title; the gender step passes 20, the other steps keep 0.
   */
  top?: number;
  shadowOffset?: 70 | 80;
}) {
  // Sets the room under the answers: a screen 700 high leaves 700 / 2.8 = 250 pixels below the
  // last row.
  const screenHeight = useScreenHeight();
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', paddingTop: top, boxSizing: 'border-box' }}>
      <StepTitle>{title}</StepTitle>
      {/* Room below the rows, so that on a short screen the last ones scroll clear of Continue. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `16px 22px ${screenHeight / 2.8}px` }}>{children}</div>
      {canContinue && <ContinueButton onPressed={onContinue} shadowOffset={shadowOffset} />}
    </div>
  );
}

/**
 * Keyed by the Gender objects themselves, so a lookup needs the same instance that Gender.values
 * holds. The values are functions, so an asset path is read when a row is drawn and not when the
 * module loads. A gender added to Gender.values needs an entry here, because the row calls the
 * result of get without a check.
 */
const genderPictures = new Map([
  [Gender.male, () => ImageAssets.defaultProfilePhotoMale],
  [Gender.female, () => ImageAssets.defaultProfilePhotoFemale],
  [Gender.preferNotToSay, () => ImageAssets.defaultProfilePhoto],
]);

/**
 * Rows follow the order of Gender.values, and the marked one is found by identity with the chosen
 * object. Each row is a twelfth of the screen: 65 on a screen 780 high.
 */
export function SelectGenderScreen({ cubit }: { cubit: SelectGenderCubit }) {
  const { chosen } = useCubitState(cubit);
  const screenHeight = useScreenHeight();
  return (
    <QuestionStep title={S.current.selectYourGender} canContinue={chosen !== null} onContinue={() => cubit.onContinuePressed()} testId="select-gender-step" top={20} shadowOffset={80}>
      {Gender.values.map((gender) => (
        <OnboardingSelectionButton
          key={gender.name}
          icon={<MainSvgWidget assetPath={genderPictures.get(gender)!()} width={40} height={40} />}
          title={UserUtils.getLocalizedGender(gender, S.current)}
          height={screenHeight / 12}
          isSelected={chosen === gender}
          onTap={() => cubit.onGenderSelected(gender)}
          testId={`gender-${gender.serverWord}`}
        />
      ))}
    </QuestionStep>
  );
}

/**
 * Text and test id both come from AgeRangesExt, while the range itself serves as the React key, so
 * the values must stay distinct.
 */
export function SelectAgeScreen({ cubit }: { cubit: SelectAgeCubit }) {
  const { chosen } = useCubitState(cubit);
  const screenHeight = useScreenHeight();
  return (
    <QuestionStep title={S.current.selectYourAge} canContinue={chosen !== null} onContinue={() => cubit.onContinuePressed()} testId="select-age-step">
      {AgeRangesExt.values.map((age) => (
        <OnboardingSelectionButton
          key={age}
          title={AgeRangesExt.getString(age)}
          height={screenHeight / 12}
          isSelected={chosen === age}
          onTap={() => cubit.onAgeRangeSelected(age)}
          testId={`age-${AgeRangesExt.serverWord(age)}`}
        />
      ))}
    </QuestionStep>
  );
}

/** "Select your German level" in English; elsewhere the level word has no place in the phrase. */
export function languageLevelTitle(code: string): string {
  // Read on every call, so the title follows the texts current at that moment.
  const s = S.current;
  // An empty code still gives a language: the tests expect "Select your English level" for it in
  // English.
  const form = getTranslatedLanguageInForm(code);
  return getCurrentLocale() === 'en' ? `${s.selectYour} ${form} ${s.level}` : `${s.selectYour} ${form}`;
}

/**
 * The language in the title comes from a plain field of the cubit, not from its state, so clearing
 * the level leaves the title as it was. With no language the code passed is empty. Rows carry a
 * title and a description and are therefore taller than the age rows: 80 on a screen 784 high.
 */
export function SelectLanguageLevelScreen({ cubit }: { cubit: SelectLanguageLevelCubit }) {
  const { chosen } = useCubitState(cubit);
  const screenHeight = useScreenHeight();
  return (
    <QuestionStep title={languageLevelTitle(cubit.languageToStudy?.code ?? '')} canContinue={chosen !== null} onContinue={() => cubit.onContinuePressed()} testId="select-language-level-step">
      {LanguageLevel.values.map((level) => (
        <OnboardingSelectionButton
          key={level.name}
          title={OnboardingUtils.getLanguageLevelTitle(level)}
          description={OnboardingUtils.getLanguageLevelDescription(level)}
          height={screenHeight / 9.8}
          isSelected={chosen === level}
          onTap={() => cubit.onLanguageLevelSelected(level)}
          testId={`level-${level.value}`}
        />
      ))}
    </QuestionStep>
  );
}

/** One sixth of a screen up to 650 high, one seventh of a taller one. */
export const goalRowHeight = (screenHeight: number): number => screenHeight / (screenHeight <= 650 ? 6 : 7);

/**
 * Each goal is one sentence, passed as the description with no title, and it may name the study
 * language held by the cubit. Row height steps down at the limit: 650 / 6 is about 108, while 651
 * / 7 is 93.
 */
export function SelectGoalScreen({ cubit }: { cubit: SelectGoalCubit }) {
  const { chosen } = useCubitState(cubit);
  const screenHeight = useScreenHeight();
  // Replaces the button's description style, since here the description is the row's main text.
  const style = { fontSize: 16, fontWeight: 400, color: cssColor('mainOnSurface'), fontFamily: 'inherit' };
  return (
    <QuestionStep title={S.current.whatIsYourGoal} canContinue={chosen !== null} onContinue={() => cubit.onContinuePressed()} testId="select-goal-step">
      {GoalExt.values.map((goal) => (
        <OnboardingSelectionButton
          key={goal}
          description={OnboardingUtils.getGoalDescription(goal, cubit.languageName)}
          descriptionStyle={style}
          height={goalRowHeight(screenHeight)}
          isSelected={chosen === goal}
          onTap={() => cubit.onGoalSelected(goal)}
          testId={`goal-${GoalExt.serverWord(goal)}`}
        />
      ))}
    </QuestionStep>
  );
}
