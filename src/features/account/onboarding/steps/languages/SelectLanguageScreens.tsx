/*
 * Renders the two language steps of onboarding, which share one body and differ in title, test id
 * and the handler that picks a language. The body reads its rows from the cubit's state and sends
 * typing, clearing, tapping, retrying and continuing back to the cubit. When there are no rows it
 * shows the nothing-found text, with a retry unless the list is loaded, so an unsuccessful search
 * offers none. Continue is rendered only while a language is chosen.
 */
import { useState } from 'react';
import { useCubitState } from '../../../../../core/state/useCubit';
import { S } from '../../../../../l10n';
import { TextController } from '../../../../../ui/fields/textController';
import { useScreenHeight } from '../../../../../ui/placeholders/useScreenHeight';
import { ContinueButton } from '../../controls/ButtonDecorationWidget';
import { OnboardingSearchField } from '../../controls/OnboardingSearchField';
import { OnboardingSelectionButton } from '../../controls/OnboardingSelectionButton';
import { closeKeyboard, NothingFoundText, StepTitle } from '../../controls/StepParts';
import { ListStatus } from '../listStatus';
import type { AnyLanguageCubit, SelectLanguageToStudyCubit, SelectNativeLanguageCubit } from './selectLanguageCubits';
import styles from './SelectLanguageScreens.module.css';

/**
 * `choose` is passed separately because the two cubits name their selection method differently,
 * which leaves the shared body without a common one to call.
 */
interface LanguageStepProps {
  cubit: AnyLanguageCubit;
  title: string;
  choose(code: string, label: string): void;
  testId: string;
}

/** The body both language steps share: a title, the search box and the languages. */
function LanguageStep({ cubit, title, choose, testId }: LanguageStepProps) {
  const state = useCubitState(cubit);
  // Sizes the rows and the space below the list. At a height of 840 a row is 70 high, and the
  // bottom padding grows from 300 to about 365 once a language is chosen and the Continue button
  // appears.
  const screenHeight = useScreenHeight();
  // The initializer function runs only on the first render, so the same controller, and the text
  // typed into it, survives later renders.
  const [search] = useState(() => new TextController());
  // Copied into an array because the body needs both its length, to detect an empty list, and
  // `map`. The order of the state's map is kept.
  const rows = [...state.shownLanguages];
  return (
    <div data-testid={testId} className={styles.column}>
      <StepTitle>{title}</StepTitle>
      <div className={styles.sized} />
      <OnboardingSearchField
        controller={search}
        onChanged={(text) => cubit.onSearchTextInputted(text)}
        onClear={() => {
          // The typed text lives in the controller and the search result in the cubit, so both
          // have to be cleared; doing only one would leave the box and the rows out of step.
          search.clear();
          cubit.onClearSearchTapped();
          closeKeyboard();
        }}
      />
      <div className={styles.sized2} />
      {rows.length === 0 ? (
        <NothingFoundText
          query={search.text}
          chooseAnother={S.current.chooseAnotherLanguage}
          onRetry={state.listStatus === ListStatus.loaded ? undefined : () => void cubit.onRetryTapped()}
          isRetrying={state.listStatus === ListStatus.reloading}
        />
      ) : (
        <div data-testid="onboarding-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `16px 22px ${screenHeight / (state.hasSelection ? 2.3 : 2.8)}px` }}>
          {rows.map(([code, label]) => (
            <OnboardingSelectionButton
              key={code}
              title={label}
              height={screenHeight / 12}
              isSelected={state.isChosen(code)}
              onTap={() => {
                closeKeyboard();
                // Also runs for the row already chosen, in which case the cubit clears the choice
                // and the Continue button goes away.
                choose(code, label);
              }}
              testId={`language-${code}`}
            />
          ))}
        </div>
      )}
      {state.hasSelection && <ContinueButton onPressed={() => cubit.onContinuePressed()} />}
    </div>
  );
}

export function SelectNativeLanguageScreen({ cubit }: { cubit: SelectNativeLanguageCubit }) {
  return <LanguageStep cubit={cubit} title={S.current.selectYourLanguage} choose={(code, label) => cubit.onLanguageSelected(code, label)} testId="select-native-language-step" />;
}

export function SelectLanguageToStudyScreen({ cubit }: { cubit: SelectLanguageToStudyCubit }) {
  return <LanguageStep cubit={cubit} title={S.current.chooseLanguageToStudy} choose={(code, label) => cubit.onLanguageToStudySelected(code, label)} testId="select-language-to-study-step" />;
}
