/*
 * Draws the set form from the cubit's state and sends taps and typed text back to it. The typed
 * text lives in a local controller, while the cubit gets a copy on each change to decide whether
 * the button is active and whether closing would lose anything. A running save replaces the form
 * with a logo, and a failure opens a popup over it.
 */
import { useState } from 'react';
import { closeAskingFirst } from '../addFlow/confirmDiscard';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { LibraryCloseButton } from '../../../ui/buttons/CloseButtons';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextController } from '../../../ui/fields/textController';
import { ValueField } from '../../../ui/fields/ValueField';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import { LanguageSwitcherWidget } from '../../explore';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { oopsAlert, useFormErrorAlert } from '../addFlow/formErrorAlert';
import { AddCoverButton } from '../cover/AddCoverButton';
import type { AddSetCubit } from './addSetCubit';
import { AddSetStatus } from './addSetState';
import styles from './AddSetScreen.module.css';

/** The new or edited set form, a page of the add flow. */
export function AddSetScreen({ cubit }: { cubit: AddSetCubit }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  const edit = cubit.isEditMode;
  // The initializer runs on the first render alone, so an edited set's title must already be in
  // the state by then. Later changes of `state.title` don't flow back into the field.
  const [title] = useState(() => new TextController(edit ? (state.title ?? '') : ''));
  const s = S.current;

  // The status is reset before the popup closes, because the listener opens a popup for any state
  // emitted while the status is still `error`.
  useFormErrorAlert(cubit, (next) => next.status === AddSetStatus.error, () => {
    cubit.resetScreenStatus();
    cubit.navigateBack();
  });

  // Passes the field's own text, untrimmed. The callback runs when that text is the default set's
  // title; its popup has no error status to reset, so its button just goes back.
  const onMainButton = () =>
    cubit.onMainButtonTapped(title.text, () => DialogNavigation.showLibraryDialog(oopsAlert(s.youCantCreateSingleCardSet, () => cubit.navigateBack()), context, 'alertDialog'));

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // component stays mounted meanwhile, so the controller still holds the typed text when the form
  // comes back after a failure.
  if (state.status === AddSetStatus.loading) {
    return (
      <div data-testid="add-set-screen" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor('onPrimaryOrange') }}>
        <LoadingLogo />
      </div>
    );
  }
  // A colour alone doesn't count as a cover here: with blue chosen but no picture or emoji, the
  // field still reads as "add cover".
  const hasCover = state.selectedCover !== '' || state.selectedEmoji !== '';
  return (
    <div data-testid="add-set-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor('onPrimaryOrange') }}>
      <header className={styles.row}>
        <LibraryCloseButton color={cssColor('mainOutline')} width={22} height={22} onTap={() => void closeAskingFirst(() => cubit.hasTypedText, () => cubit.onCloseTapped())} />
        <h1 style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), margin: 0, flex: 1, textAlign: 'center', paddingRight: 54 }}>{edit ? s.updateSet : s.newSet}</h1>
      </header>
      <div className={styles.box}>
        <p style={{ ...textStyle('bodyMedium', { color: cssColor('onSurfaceVar') }), textAlign: 'center', margin: '4px 32px 16px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {s.addSetScreenHint}
        </p>
        <LanguageSwitcherWidget onTap={() => void cubit.onLanguageSwitcherTapped()} firstLanguage={state.learningLanguage.lang} secondLanguage={state.nativeLanguage.lang} />
        {state.shouldShowCoverWidget && (
          <div className={styles.row2}>
            <AddCoverButton
              title={state.title}
              selectedEmoji={state.selectedEmoji}
              selectedCover={state.selectedCover}
              selectedCoverColor={state.selectedCoverColor}
              onTap={() => void cubit.onAddCoverTapped()}
              onRemoveTap={() => cubit.onRemoveCoverTapped()}
            />
          </div>
        )}
        <div className={styles.spaced}>
          <MainTextField controller={title} label={s.title} maxLines={1} keyboardType="text" inputAction="go" onChanged={(text) => cubit.onTitleChanged(text)} testId="set-title-field" />
        </div>
        <ValueField label={hasCover ? s.changeCover : s.addCover} onTap={() => void cubit.onAddCoverTapped()} testId="cover-field" />
        <div className={styles.spaced2}>
          <MainElevatedButton title={edit ? s.update : s.create} isActive={cubit.isButtonActive} onPressed={onMainButton} testId="set-main-button" />
        </div>
      </div>
    </div>
  );
}
