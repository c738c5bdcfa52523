/*
 * Draws the card form from the cubit's state and sends taps and typed text back to the cubit,
 * which holds the word, translations, contexts, chosen set and cover. In the loading status a logo
 * takes the whole panel; in the setsLoading status shimmers replace the set, word and context
 * fields while the header, cover field and main button stay. The two text controllers live in this
 * component. The close button goes through closeAskingFirst, and the main button hands the cubit a
 * callback that opens the progress reset question.
 */
import { useRef, useState } from 'react';
import { closeAskingFirst } from '../addFlow/confirmDiscard';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { LibraryCloseButton } from '../../../ui/buttons/CloseButtons';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { TextController } from '../../../ui/fields/textController';
import { ValueField } from '../../../ui/fields/ValueField';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { LibraryFieldShimmer } from '../../../ui/placeholders/Shimmers';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { shownSetTitle } from '../../../ui/tiles/setCover';
import { useFormErrorAlert } from '../addFlow/formErrorAlert';
import { AddCoverButton } from '../cover/AddCoverButton';
import { AddContextWidget } from './AddContextWidget';
import type { AddCardCubit } from './addCardCubit';
import { AddCardStatus } from './addCardState';
import { TranslationWidget } from './TranslationWidget';
import styles from './AddCardScreen.module.css';

const panel = { height: '100%', background: cssColor('onPrimaryOrange'), borderRadius: '30px 30px 0 0' } as const;

/**
 * Three of these take the places of the set field, the word widget and the context widget while
 * the sets load.
 */
function FieldShimmer() {
  return (
    <div className={styles.cardFieldShimmer} data-testid="card-field-shimmer">
      <LibraryFieldShimmer height={48} radius={8} />
    </div>
  );
}

/** The new or edited card form, a page of the add flow. */
export function AddCardScreen({ cubit }: { cubit: AddCardCubit }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  const edit = cubit.isEditMode;
  // The initializer runs once, so state.word is read on the first render only. From then on text
  // flows from the field to the cubit through onChanged, not back into this controller.
  const [word] = useState(() => new TextController(state.word ?? ''));
  // A context being typed lives here alone; the cubit hears of it when onAdd fires.
  const [contextEntry] = useState(() => new TextController());
  const wordInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const s = S.current;

  // The callback closes through the cubit directly, without the closeAskingFirst step that the
  // close button takes, and it resets the error status before closing.
  useFormErrorAlert(cubit, (next) => next.status === AddCardStatus.error, () => {
    cubit.resetScreenStatus();
    cubit.onCloseTapped();
  });

  // The cubit receives this as a callback and decides whether the question is asked at all. The
  // card is updated from here on "yes"; the "no" choice has no action of its own.
  const openResetPopup = () =>
    DialogNavigation.showLibraryDialog(
      { text: s.doYouWantToResetTheProgress, confirmLabel: s.yes, cancelLabel: s.no, onConfirm: () => void cubit.updateSingleCard() },
      context,
      'confirmationDialog',
    );

  if (state.status === AddCardStatus.loading) {
    return (
      <div data-testid="add-card-screen" data-status={state.status} style={{ ...panel, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingLogo />
      </div>
    );
  }
  const setsLoading = state.status === AddCardStatus.setsLoading;
  const hasWord = (state.word ?? '') !== '';
  // A null word and an empty one differ here: null lets translations alone enable the context
  // field, while an empty word keeps it disabled whatever the list holds. With one translation, a
  // null word gives true and '' gives false.
  const contextsEnabled = state.word !== null ? hasWord : state.wordTranslationsList.length > 0;
  return (
    <div data-testid="add-card-screen" data-status={state.status} style={{ ...panel, overflowY: 'auto' }}>
      <div className={styles.spaced}>
        <header className={styles.row}>
          <LibraryCloseButton color={cssColor('mainOutline')} width={22} height={22} onTap={() => void closeAskingFirst(() => cubit.hasTypedText, () => cubit.onCloseTapped())} />
          <span className={styles.sized} />
          <h1 style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), margin: 0, whiteSpace: 'nowrap' }}>{edit ? s.updateCard : s.newFlashcard}</h1>
        </header>
        <p style={{ ...textStyle('bodyMedium', { color: cssColor('onSurfaceVar') }), textAlign: 'center', margin: '4px 32px 16px' }}>{s.addCardScreenHint}</p>
        {state.selectedCover !== '' && (
          <div className={styles.row2}>
            <AddCoverButton
              title={state.word}
              selectedEmoji={null}
              selectedCover={state.selectedCover}
              selectedCoverColor={null}
              onTap={() => void cubit.onSelectCoverTapped()}
              onRemoveTap={() => cubit.onRemoveCoverTapped()}
            />
          </div>
        )}
        {setsLoading ? (
          <>
            <FieldShimmer />
            <FieldShimmer />
            <FieldShimmer />
          </>
        ) : (
          <>
            <ValueField label={s.setCard} value={state.selectedSetCard ? shownSetTitle(state.selectedSetCard.title) : ''} onTap={() => void cubit.onSetSelectionFieldTapped()} testId="card-set-field" />
            <TranslationWidget
              inputRef={wordInput}
              controller={word}
              isTranslating={state.status === AddCardStatus.translationLoading}
              hasText={hasWord}
              onChanged={(text) => cubit.onWordInputted(text)}
              onTranslate={(text) => void cubit.translateWord(text)}
              translations={state.wordTranslationsList}
              foundNothing={state.lookupFoundNothing}
              lookupFailure={state.lookupFailure}
              onOpenTranslations={() => void cubit.onTranslationTapped()}
            />
            <AddContextWidget enabled={contextsEnabled} contexts={state.contextsList} controller={contextEntry} onAdd={(text) => cubit.onContextAdded(text)} onTap={() => void cubit.onContextTapped()} />
          </>
        )}
        <ValueField label={state.selectedCover !== '' ? s.changeCover : s.addCover} onTap={() => void cubit.onSelectCoverTapped()} testId="card-cover-field" />
        <div className={styles.sized2} />
        <div className={styles.spaced2}>
          <MainElevatedButton title={edit ? s.update : s.create} isActive={cubit.isCreateButtonActive} onPressed={() => void cubit.onCreateButtonPressed(openResetPopup)} testId="card-main-button" />
        </div>
      </div>
    </div>
  );
}
