/*
 * Renders the country step from its cubit's state and passes searching, choosing, retrying and
 * continuing back to that cubit. The rows come from the state already narrowed down, so the
 * component does no filtering. An empty result replaces the list with a message, and either view
 * can offer a retry while the list is not loaded.
 */
import { useState } from 'react';
import { useCubitState } from '../../../../../core/state/useCubit';
import { CountryFlag, S } from '../../../../../l10n';
import { TextController } from '../../../../../ui/fields/textController';
import { useScreenHeight } from '../../../../../ui/placeholders/useScreenHeight';
import { ContinueButton } from '../../controls/ButtonDecorationWidget';
import { OnboardingSearchField } from '../../controls/OnboardingSearchField';
import { OnboardingSelectionButton } from '../../controls/OnboardingSelectionButton';
import { closeKeyboard, ListRetryRow, NothingFoundText, StepTitle } from '../../controls/StepParts';
import { ListStatus } from '../listStatus';
import type { SelectCountryCubit } from './selectCountryCubit';
import styles from './SelectCountryScreen.module.css';

function Flag({ word }: { word: string }) {
  return (
    <span className={styles.inline}>
      <CountryFlag type={word} />
    </span>
  );
}

/** The country step: a title, the search box and the countries, with Continue while one is chosen. */
export function SelectCountryScreen({ cubit }: { cubit: SelectCountryCubit }) {
  const state = useCubitState(cubit);
  // Sizes the rows and the list's bottom padding. At a height of 920 a row is about 77px, and the
  // padding grows from about 329px to 400px once a country is chosen and Continue appears.
  const screenHeight = useScreenHeight();
  // The initializer runs once, so the typed text survives re-renders.
  const [search] = useState(() => new TextController());
  const rows = [...state.shownCountries];
  // Undefined once the list is loaded, which hides the retry row; during a reload it stays
  // defined, so the row remains and shows progress.
  const retry = state.listStatus === ListStatus.loaded ? undefined : () => void cubit.onRetryTapped();
  const retrying = state.listStatus === ListStatus.reloading;
  return (
    <div data-testid="select-country-step" className={styles.selectCountryStep}>
      <StepTitle>{S.current.selectYourCountry}</StepTitle>
      <div className={styles.sized} />
      <OnboardingSearchField
        controller={search}
        onChanged={(text) => cubit.onSearchTextInputted(text)}
        onClear={() => {
          // The text lives in the controller and the search in the cubit, so each is told to
          // clear.
          search.clear();
          cubit.onClearSearchTapped();
          closeKeyboard();
        }}
      />
      <div className={styles.sized2} />
      {rows.length === 0 ? (
        <NothingFoundText query={search.text} chooseAnother={S.current.chooseAnotherCountry} onRetry={retry} isRetrying={retrying} />
      ) : (
        <div
          data-testid="onboarding-list"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `16px 22px ${screenHeight / (state.hasSelection ? 2.3 : 2.8)}px` }}
        >
          {rows.map(([word, name]) => (
            <OnboardingSelectionButton
              key={word}
              icon={<Flag word={word} />}
              title={name}
              height={screenHeight / 12}
              isSelected={state.hasSelection && state.selectedCountry.name === name}
              onTap={() => {
                closeKeyboard();
                // Both values are needed: the word keys the row and picks the flag, while the
                // highlight compares names.
                cubit.onCountrySelected(word, name);
              }}
              testId={`country-${word}`}
            />
          ))}
          {retry && <ListRetryRow onRetry={retry} isRetrying={retrying} />}
        </div>
      )}
      {state.hasSelection && <ContinueButton onPressed={() => cubit.onContinuePressed()} />}
    </div>
  );
}
