/*
 * Draws the onboarding flow as a sideways strip of pages under a shared frame. An answer confirmed
 * on a page goes to the cubit, then the pager turns one page on, and the pager reports page
 * changes to the cubit through onStepChanged. Two positions are therefore in play: the pager's
 * page moves the strip and decides which page takes input, while the cubit's currentStep sets the
 * area height, the progress, the top animation and the back button. Both count in OnboardingStep
 * numbers, so the enum's numeric order is the page order.
 */
import { useCallback, type ReactNode } from 'react';
import { useCubitState } from '../../../core/state/useCubit';
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { useScreenHeight } from '../../../ui/placeholders/useScreenHeight';
import { cssColor } from '../../../ui/theme/colorScheme';
import { AnimatedProgressBar } from './controls/AnimatedProgressBar';
import { OnboardingCongratulationsAnimationsWidget } from './controls/OnboardingCongratulationsAnimationsWidget';
import { OnboardingTopAnimationWidget } from './controls/OnboardingTopAnimationWidget';
import type { OnboardingCubit } from './onboardingCubit';
import type { OnboardingState } from './onboardingState';
import { OnboardingStep, questionStepCount } from './onboardingStep';
import { OnboardingUtils } from './onboardingUtils';
import { PAGE_TURN_MS, usePager, useSystemBack } from './usePager';
import { SelectCountryFactory } from './steps/country/selectCountryFactory';
import { SelectLanguageToStudyFactory, SelectNativeLanguageFactory } from './steps/languages/selectLanguageFactory';
import { SelectAgeFactory, SelectGenderFactory, SelectGoalFactory, SelectInterestsFactory, SelectLanguageLevelFactory } from './steps/questions/questionFactory';
import { WaitFactory } from './steps/wait/waitFactory';
import styles from './OnboardingScreen.module.css';

/**
 * Takes the step that was confirmed rather than the target, so a page needn't know what follows
 * it.
 */
type Next = (from: OnboardingStep) => void;

/** Each step's page, made from the answers confirmed so far; a confirm hands its answer on and turns on. */
function buildPage(step: OnboardingStep, state: OnboardingState, cubit: OnboardingCubit, next: Next): ReactNode {
  // In each question's callback the comma runs the cubit call first and next(step) second, so the
  // answer is handed over before the page turns. There is no default: a step added to the enum
  // without a case here would give an empty page.
  switch (step) {
    case OnboardingStep.countrySelection:
      return SelectCountryFactory.build((country) => (cubit.onCountrySelectionConfirmed(country), next(step)), state.selectedCountry);
    case OnboardingStep.nativeLanguageSelection:
      // Each of the two language pages also receives the language chosen on the other one, with
      // the two arguments in opposite order: own choice first, the other second.
      return SelectNativeLanguageFactory.build((language) => (cubit.onNativeLanguageSelectionConfirmed(language), next(step)), state.selectedNativeLanguage, state.selectedLanguageToStudy);
    case OnboardingStep.languageToStudySelection:
      return SelectLanguageToStudyFactory.build((language) => (cubit.onLanguageToStudySelectionConfirmed(language), next(step)), state.selectedLanguageToStudy, state.selectedNativeLanguage);
    case OnboardingStep.genderSelection:
      return SelectGenderFactory.build((gender) => (cubit.onGenderSelectionConfirmed(gender), next(step)), state.selectedGender);
    case OnboardingStep.ageSelection:
      return SelectAgeFactory.build((age) => (cubit.onAgeSelectionConfirmed(age), next(step)), state.selectedAge);
    case OnboardingStep.interestsSelection:
      return SelectInterestsFactory.build((interests) => (cubit.onInterestsSelectionConfirmed(interests), next(step)), state.selectedInterests);
    case OnboardingStep.languageLevelSelection:
      return SelectLanguageLevelFactory.build((level) => (cubit.onLanguageLevelSelectionConfirmed(level), next(step)), state.selectedLanguageLevel, state.selectedLanguageToStudy);
    case OnboardingStep.goalSelection:
      // Here the studied language comes first, ahead of the callback, and is null while none has
      // been chosen.
      return SelectGoalFactory.build(state.selectedLanguageToStudy?.lang ?? null, (goal) => (cubit.onGoalSelectionConfirmed(goal), next(step)), state.selectedGoal);
    case OnboardingStep.wait:
      // The last page never calls next; its only callback asks the cubit to try again.
      return WaitFactory.build(state.isErrorOccurred, state.isOnboardingFinished, state.isLoading, () => cubit.onCongratulationsTryAgainPressed());
  }
}

/**
 * The lower bound is applied first and the upper one last, so max wins if the two ever cross.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Steps that have somewhere to go back to: neither the first question nor the waiting step. */
const canGoBack = (step: OnboardingStep) => step !== OnboardingStep.countrySelection && step !== OnboardingStep.wait;

/**
 * The onboarding frame: the nine steps as pages that only their own buttons turn, over the step's
 * animation; the step area at the bottom with the progress over the questions.
 */
export function OnboardingScreen({ cubit }: { cubit: OnboardingCubit }) {
  const state = useCubitState(cubit);
  const screenHeight = useScreenHeight();
  // The callback is memoised on the cubit so that the pager gets the same function on every
  // render.
  const { page, mounted, turnTo } = usePager(useCallback((index) => cubit.onStepChanged(index), [cubit]));
  // Counts from the confirmed step, not from the page now showing: a second tap on the same button
  // asks for the same page again, whereas page + 1 could skip a question.
  const next = useCallback<Next>((from) => turnTo(from + 1), [turnTo]);
  // Shared by the system's back action and the on-screen button. It tests the pager's page, so on
  // the first question and on the waiting step it does nothing.
  const back = () => {
    if (canGoBack(page)) turnTo(page - 1);
  };
  useSystemBack(back);

  const step = state.currentStep;
  const waiting = step === OnboardingStep.wait;
  // On a screen 800 high the area takes 576 for a question and 368 for the waiting step, within
  // bounds of 320 and 768.
  const areaHeight = clamp(screenHeight * (waiting ? 0.46 : 0.72), screenHeight * 0.4, screenHeight * 0.96);
  // The list is indexed by step number, so cutting it at the question count leaves the waiting
  // step's entry to the congratulations scene.
  const animations = OnboardingUtils.getListStepAnimation().slice(0, questionStepCount);

  // Page n sits at n * 100 % and the strip moves by -page * 100 %: page 2 lies at 200 %, the strip
  // at -200 %, so it lands at the left edge. Pages other than the current one are inert, which
  // keeps focus and taps out of them while they stay mounted. The question animations also stay
  // mounted together, so that one can fade out as the next fades in.
  return (
    <div data-testid="onboarding-screen" data-step={OnboardingStep[step]} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: cssColor('header') }}>
      <OnboardingCongratulationsAnimationsWidget step={step} />
      {!waiting &&
        animations.map((asset, index) => (
          <OnboardingTopAnimationWidget key={index} assetPath={asset} opacity={index === step ? 1 : 0} scale={index === step ? 1 : 0} />
        ))}
      <div
        data-testid="onboarding-step-area"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: areaHeight,
          transition: 'height 300ms linear',
          background: cssColor('onPrimaryOrange'),
          borderRadius: '30px 30px 0 0',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {!waiting && (
          <div className={styles.box}>
            <AnimatedProgressBar value={(step + 1) / questionStepCount} />
          </div>
        )}
        {/* The pages are taller than the area shows: their lower part stays below the screen's edge. */}
        <div style={{ position: 'relative', flex: 'none', height: clamp(screenHeight * 0.95, screenHeight * 0.4, screenHeight * 0.95), overflow: 'hidden' }}>
          <div style={{ position: 'absolute', inset: 0, transform: `translateX(${-page * 100}%)`, transition: `transform ${PAGE_TURN_MS}ms linear` }}>
            {mounted.map((index) => (
              <div key={index} data-page={OnboardingStep[index]} inert={index !== page} style={{ position: 'absolute', top: 0, left: `${index * 100}%`, width: '100%', height: '100%' }}>
                {buildPage(index, state, cubit, next)}
              </div>
            ))}
          </div>
        </div>
      </div>
      {canGoBack(step) && (
        <div style={{ position: 'absolute', top: 40 - 18, left: 16 }}>
          <MainBackButton color={cssColor('icon')} startPadding={0} onTap={back} />
        </div>
      )}
    </div>
  );
}
