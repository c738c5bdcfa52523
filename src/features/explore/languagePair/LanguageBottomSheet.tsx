/*
 * Shows a sheet for editing a language pair, with two pages in one track: the pair's rows with
 * Confirm, and the language list of the side tapped. A tap on a row points the list cubit at that
 * side and starts its load before the page turns. A pick goes through that cubit, and the rows are
 * redrawn from the bloc that follows it. Confirm hands the bloc's pair to the caller's callback
 * and closes the sheet. Cubit and bloc come from the caller, while the page state belongs to one
 * opening of the sheet.
 */
import { useState } from 'react';
import { sheetRoute } from '../../../core/navigation/appRoute';
import { navigatorOf, type ViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState, useOwnedHolder } from '../../../core/state/useCubit';
import type { AppLanguage } from '../../../data/records/appLanguage';
import { getLocalizedLanguage, S } from '../../../l10n';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { ValueField } from '../../../ui/fields/ValueField';
import { AddCardAndSetBottomSheetHeader } from '../../../ui/bottomSheets/SheetHeaders';
import { TranslateFromToBottomSheet } from '../../../ui/bottomSheets/TranslateFromToBottomSheet';
import { useSheetClose } from '../../../ui/bottomSheets/useSheetClose';
import { LibraryBottomSheetWrapper } from '../../../ui/small/LibraryBottomSheetWrapper';
import { cssColor } from '../../../ui/theme/colorScheme';
import { dropFocusOutsideFields, PageControllerCub } from '../../library';
import { LanguageSource } from './languageSource';
import { LanguagesView } from './LanguagesView';
import type { SelectLangCubit } from './selectLangCubit';
import type { SwitchLanguageBloc } from './switchLanguageBloc';
import styles from './LanguageBottomSheet.module.css';

/** What the language sheet works on: the language list's holder, the pair, and what Confirm does with the pair. */
export interface LanguageSheetHolders {
  /**
   * Shared by both pages: openList sets its side, and LanguagesView reads that side to decide
   * which language a pick changes.
   */
  selectLang: SelectLangCubit;
  switchLanguage: SwitchLanguageBloc;
  /** Keeps the pair as the study languages and loads the catalogue for it. */
  confirm(firstLanguage: AppLanguage, secondLanguage: AppLanguage): void;
}

interface ChooseLanguageViewProps {
  switchLanguage: SwitchLanguageBloc;
  onLearningLanguage: (open: boolean) => void;
  onNativeLanguage: (open: boolean) => void;
  onConfirm: () => void;
}

/** The pair's two rows, each opening the list of its side, and Confirm. */
export function ChooseLanguageView({ switchLanguage, onLearningLanguage, onNativeLanguage, onConfirm }: ChooseLanguageViewProps) {
  // The returned state is not used. The call is here to redraw the rows when the bloc emits, since
  // the two languages are read from the bloc's own fields; without it a pick would leave the old
  // name showing.
  useCubitState(switchLanguage);
  const s = S.current;
  return (
    <div className={styles.choose} data-testid="choose-language-view">
      <ValueField
        label={s.learningLanguage}
        value={getLocalizedLanguage(switchLanguage.firstLanguage.lang)}
        height={60}
        onTap={() => onLearningLanguage(true)}
        testId="learning-language-field"
      />
      <ValueField
        label={s.nativeLanguage}
        value={getLocalizedLanguage(switchLanguage.secondLanguage.lang)}
        height={60}
        onTap={() => onNativeLanguage(true)}
        testId="native-language-field"
      />
      <div className={styles.confirm}>
        <MainElevatedButton
          title={s.confirm}
          width="100%"
          height={48}
          mainColor={cssColor('primaryOrange')}
          pressedColor={cssColor('primaryOrangeHover')}
          textColor={cssColor('onPrimaryOrange')}
          onPressed={onConfirm}
          testId="languages-confirm"
        />
      </div>
    </div>
  );
}

/** The first page's one tab (not swipeable), holding the pair's rows and Confirm. */
export function LanguageBottomSheetTabView(props: ChooseLanguageViewProps) {
  return (
    <div data-testid="language-sheet-tab">
      <ChooseLanguageView {...props} />
    </div>
  );
}

/** The sheet's two pages: the pair with Confirm, and the language list of the side chosen there. */
export function LanguageBottomSheetView({ title, holders }: { title: string; holders: LanguageSheetHolders }) {
  const { selectLang, switchLanguage } = holders;
  const pages = useOwnedHolder(() => new PageControllerCub<'languages'>());
  // Becomes 'languages' at the first row tap and is not reset by going back, so the list is
  // mounted only once it is needed and then stays mounted.
  const secondPage = useCubitState(pages);
  // Kept apart from the mounted page: this flag alone decides which page is in view, so going back
  // needs no change to the list.
  const [onSecondPage, setOnSecondPage] = useState(false);
  const close = useSheetClose();

  // Makes the handler for one side: openList(LanguageSource.from) serves the learning row,
  // openList(LanguageSource.to) the native one. A call with false does nothing.
  const openList = (side: LanguageSource) => (open: boolean) => {
    if (!open) return;
    // The side has to be set before loadLanguages, which searches the study list for `from` and
    // the native list for `to`; in the other order the tapped row would open the previous side's
    // list.
    selectLang.languageSource = side;
    selectLang.isRecentLanguagesOn = true;
    // An empty query asks for the whole list, replacing what an earlier search or the other side
    // left in the cubit.
    void selectLang.loadLanguages('');
    pages.emit('languages');
    setOnSecondPage(true);
  };
  // Reads the pair from the bloc at the moment of the tap, learning language first. The callback
  // returns nothing to wait for, so the sheet closes straight after it.
  const confirm = () => {
    holders.confirm(switchLanguage.firstLanguage, switchLanguage.secondLanguage);
    close();
  };

  // Once the list is mounted both pages are in the document together, so the one out of view is
  // made inert to keep focus and taps off it.
  return (
    <LibraryBottomSheetWrapper>
      <div className={styles.sheet} data-testid="language-sheet" data-page={onSecondPage ? 1 : 0} onClick={dropFocusOutsideFields}>
        <div className={styles.viewport}>
          <div className={`${styles.track} ${onSecondPage ? styles.onSecondPage : ''}`}>
            <div className={styles.page} inert={onSecondPage}>
              <AddCardAndSetBottomSheetHeader title={title} />
              <LanguageBottomSheetTabView
                switchLanguage={switchLanguage}
                onLearningLanguage={openList(LanguageSource.from)}
                onNativeLanguage={openList(LanguageSource.to)}
                onConfirm={confirm}
              />
            </div>
            <div className={styles.page} inert={!onSecondPage}>
              {secondPage === 'languages' && (
                <TranslateFromToBottomSheet
                  pair={selectLang.pair}
                  onBack={() => setOnSecondPage(false)}
                  languageList={(props) => <LanguagesView cubit={selectLang} onSelected={props.onSelected} language={props.language} />}
                />
              )}
            </div>
          </div>
        </div>
      </div>
    </LibraryBottomSheetWrapper>
  );
}

export const BottomSheetUtils = {
  /** Opens the language sheet on the navigator nearest to the context; it reports nothing back. */
  showLanguageBottomSheet(context: ViewContext, title: string, holders: LanguageSheetHolders): void {
    const navigator = navigatorOf(context);
    // With no navigator around the context the call ends quietly and no sheet opens.
    if (!navigator) return;
    // The route closes over the caller's holders, so a pick reaches them as soon as it is made;
    // Confirm only passes the resulting pair on.
    void navigator.pushRoute(
      sheetRoute(
        { name: null },
        { fullHeight: true, topCornerRadius: 30, background: cssColor('onPrimaryOrange'), label: title, testId: 'sheet-languages' },
        () => <LanguageBottomSheetView title={title} holders={holders} />,
      ),
    );
  },
};
