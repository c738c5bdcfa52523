/*
 * Lays out the form common to the AI set sources: header, languages, cover preview, the source's
 * own control, title, cover, card amount and the Create button. The cubit holds the form's state
 * and acts on taps, and the screen redraws from that state. The title is the exception, as it
 * lives both in a local text controller and in the state: typing flows from field to cubit, and an
 * effect carries titles set elsewhere back into the field. A loading status replaces the whole
 * form with a logo, and an error status goes to the shared alert.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { MainCloseButton } from '../../../ui/buttons/CloseButtons';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextController } from '../../../ui/fields/textController';
import { ValueField } from '../../../ui/fields/ValueField';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { oopsAlert, useFormErrorAlert } from '../addFlow/formErrorAlert';
import { AddCoverButton } from '../cover/AddCoverButton';
import { CardsAmountSelectionButton } from '../coverSheets/CardsAmountSelectionButton';
import type { AiSetFormCubit } from './aiSetFormCubit';
import { AiSetStatus } from './aiSetFormState';
import { LanguageSwitcherWidget } from '../../explore';
import styles from './AiSetFormScreen.module.css';

/**
 * K is passed straight through to the cubit's type; the layout itself reads nothing that depends
 * on it.
 */
export interface AiSetFormScreenProps<K extends object> {
  cubit: AiSetFormCubit<K>;
  /**
   * Set on the root in the loading view as well as in the form, so a test can find the screen in
   * either and tell them apart by data-status.
   */
  testId: string;
  iconPath: string;
  /**
   * Used for both width and height, so the icon is drawn in a square.
   */
  iconSize: number;
  /**
   * The heading beside the icon, not the title of the set being made.
   */
  title: string;
  /** The source's own control, drawn between the cover preview and the title field. */
  source: ReactNode;
  /** Whether the source's control is drawn with the form's side inset (a value row brings its own). */
  sourceInset?: boolean;
  /** The video form scrolls as a whole with a fixed gap above Create; the others keep Create low. */
  scrolls?: boolean;
}

/** The layout every AI set form shares; the source's control comes from its own screen. */
export function AiSetFormScreen<K extends object>({ cubit, testId, iconPath, iconSize, title, source, sourceInset = true, scrolls = false }: AiSetFormScreenProps<K>) {
  const state = useCubitState(cubit);
  // Needed only to show the refusal dialog from this view.
  const context = useViewContext();
  // Created once, with the title the state has at the first draw; later changes in the state reach
  // it only through the effect below.
  const [titleField] = useState(() => new TextController(state.title ?? ''));
  const s = S.current;

  // A title the form filled in (from the file, the film) shows in the field; typing does not loop, as
  // the text typed is the title it made.
  useEffect(() => {
    // A null title leaves the field alone, while an empty string clears it. With "Dune" in the
    // state and an empty field, the field becomes "Dune"; once the two are equal, nothing is
    // assigned.
    if (state.title !== null && state.title !== titleField.text) titleField.text = state.title;
  }, [state.title, titleField]);

  // Tells the shared alert hook which state counts as a failure and how to respond: the status is
  // reset first, and only then does the form navigate back.
  useFormErrorAlert(cubit, (next) => next.status === AiSetStatus.error, () => {
    cubit.resetScreenStatus();
    cubit.navigateBack();
  });

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each draw. The text controller belongs to this component and not to the field, so the
  // typed title is still there when the form is drawn again after loading.
  if (state.status === AiSetStatus.loading) {
    return (
      <div data-testid={testId} data-status="loading" className={styles.loading}>
        <LoadingLogo />
      </div>
    );
  }

  // The cubit gets the field's current text and a callback for refusing it; whether the dialog
  // appears is the cubit's decision. The dialog's own action navigates back through the cubit.
  const onCreate = () =>
    cubit.onCreateTapped(titleField.text, () => DialogNavigation.showLibraryDialog(oopsAlert(s.youCantCreateSingleCardSet, () => cubit.navigateBack()), context, 'alertDialog'));
  // Either a picture or an emoji counts as a cover. A colour alone does not, so the row then still
  // offers to add one.
  const hasCover = state.selectedCover !== '' || state.selectedEmoji !== '';
  // Null and empty both count as untitled and give the label that asks for a name. The text is not
  // trimmed, so a single space already switches the label.
  const typed = (state.title ?? '') !== '';
  return (
    <div
      data-testid={testId}
      data-status={state.status}
      className={styles.panel}
      onPointerDown={(event) => {
        // A tap beside the fields closes the keyboard.
        const target = event.target as HTMLElement;
        // A press on or inside a field keeps its focus; a press anywhere else in the panel drops
        // it. Pointer down comes before click, so a tap on Create blurs the field before the
        // button acts. The optional calls cover a page with no active element and an element that
        // has no blur method.
        if (!target.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <header className={styles.header}>
        {state.showBackButton ? (
          <MainBackButton color={cssColor('mainOutline')} onTap={() => cubit.onBackButtonTapped()} />
        ) : (
          <MainCloseButton color={cssColor('mainOutline')} onTap={() => cubit.onCloseButtonTapped()} />
        )}
        <div className={styles.headerTitle}>
          <MainSvgWidget assetPath={iconPath} width={iconSize} height={iconSize} color={cssColor('primaryOrange')} />
          <h1 className={styles.headerText} style={textStyle('titleMedium', { color: cssRole('onSurface') })}>
            {title}
          </h1>
        </div>
      </header>
      <div className={`${styles.body} ${scrolls ? styles.scrolls : ''}`}>
        <LanguageSwitcherWidget
          onTap={() => void cubit.onLanguageSwitcherTapped()}
          firstLanguage={state.translateFromLanguage?.lang ?? ''}
          secondLanguage={state.translateToLanguage?.lang ?? ''}
        />
        {state.shouldShowCoverWidget && (
          <div className={styles.coverPreview}>
            <AddCoverButton
              title={state.title}
              selectedEmoji={state.selectedEmoji}
              selectedCover={state.selectedCover}
              selectedCoverColor={state.selectedCoverColor}
              onTap={() => void cubit.onSelectCoverTapped()}
              onRemoveTap={() => cubit.onRemoveCoverTapped()}
            />
          </div>
        )}
        <div className={styles.fields}>
          {/* A row that draws its own inset (a value row) fills the width; others are inset here. */}
          <div className={sourceInset ? styles.inset : undefined}>{source}</div>
          <div className={styles.titleField}>
            <MainTextField
              controller={titleField}
              label={typed ? s.setName : s.addSetName}
              maxLines={1}
              keyboardType="text"
              inputAction="go"
              onChanged={(text) => cubit.onTitleInputted(text)}
              onSubmitted={(text) => cubit.onTitleInputted(text)}
              testId="ai-set-title-field"
            />
          </div>
          <ValueField label={hasCover ? s.changeCover : s.addCover} onTap={() => void cubit.onSelectCoverTapped()} testId="cover-field" />
          <div className={styles.inset}>
            <CardsAmountSelectionButton title={s.flashcardsInSet} value={String(state.cardsInSetAmount)} onTap={() => void cubit.onSelectCardsInSetAmountTapped()} />
          </div>
        </div>
        <div className={scrolls ? styles.videoGap : styles.flexibleSpace} />
        <div className={styles.createButton}>
          <MainElevatedButton title={s.create} isActive={cubit.isCreateButtonActive()} onPressed={onCreate} pressMs={100} testId="ai-set-create-button" />
        </div>
      </div>
    </div>
  );
}
