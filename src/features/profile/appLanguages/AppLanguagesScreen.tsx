/*
 * Lets the user pick the interface language from a searchable list. The route takes the app-wide
 * language holder from the scope and creates a search holder over that holder's own array. The
 * first decides between loader and list and which row is marked, the second which rows appear.
 * Typing reaches the search after a pause; a tap goes to the language holder, which closes the
 * screen itself. A failure of either one opens the same bottom sheet.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useScoped } from '../../../core/state/scope';
import { useCubitListener, useCubitState, useOwnedHolder } from '../../../core/state/useCubit';
import type { AppLanguage } from '../../../data/records/appLanguage';
import { getLanguageInNativeFormat, getLocalizedLanguage, S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { CheckMark } from '../../../ui/small/CheckMarks';
import { writeErrorLogs } from '../../../core/reporting/errorReporter';
import type { AppLanguagesCubit } from './appLanguagesCubit';
import { ChangeLanguageStatus } from './appLanguagesState';
import { InterfaceLanguageKey } from './interfaceLanguageKey';
import { SearchAppLanguagesCubit, SearchAppLanguageStatus } from './searchAppLanguagesCubit';
import styles from './AppLanguagesScreen.module.css';

export const APP_LANGUAGE_SEARCH_DEBOUNCE_MS = 300;

/** One language: its name in the interface language over its own name, with a check mark when selected. */
export function AppLanguageButton({ onTap, language, isSelected }: { onTap: () => void; language: AppLanguage; isSelected: boolean }) {
  // Both labels are looked up by language.lang, the English name from the language service, and
  // not by the code.
  return (
    <button type="button" className={styles.button} onClick={onTap} data-testid={`app-language-${language.code}`} data-selected={isSelected} aria-pressed={isSelected}>
      <span className={styles.names}>
        <span className={styles.localized}>{getLocalizedLanguage(language.lang)}</span>
        <span className={styles.own}>{getLanguageInNativeFormat(language.lang)}</span>
      </span>
      {isSelected && <CheckMark isChecked width={22} height={22} />}
    </button>
  );
}

/** The seven interface languages with a search; a tap applies the language and closes the screen with its code. */
export function AppLanguagesScreen({ cubit, search }: { cubit: AppLanguagesCubit; search: SearchAppLanguagesCubit }) {
  const state = useCubitState(cubit);
  const found = useCubitState(search);
  const [query, setQuery] = useState('');
  // A ref, because a new timer needs no render and the unmount cleanup must see the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const context = useViewContext();
  // Leaving the screen within the pause would otherwise still start a search.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const failed = () => BottomSheetNavigation.showLibraryBottomSheet('somethingWentWrong', context);
  // Listens to emitted states instead of checking during render, so a re-render does not open the
  // sheet again.
  useCubitListener(cubit, (next) => next.status === ChangeLanguageStatus.failure && failed());
  useCubitListener(search, (next) => next.status === SearchAppLanguageStatus.failure && failed());
  const change = (text: string) => {
    // The field is controlled, so the text is stored at once and only the search waits.
    setQuery(text);
    // Each keystroke restarts the wait: "d" at 0 ms and "e" at 100 ms give one search, for "de",
    // at 400 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void search.searchAppLanguages(text), APP_LANGUAGE_SEARCH_DEBOUNCE_MS);
  };
  const s = S.current;
  // Rows are marked by comparing codes. After log-out the selected language has an empty code, so
  // no row carries the check mark.
  return (
    <IonPage data-testid="app-languages-screen" className={styles.screen}>
      <MainAppBar height={56} title={cubit.currentLanguage} onBack={cubit.onBackPressed} />
      {state.status !== ChangeLanguageStatus.success ? (
        <div className={styles.loading}>
          <LoadingLogo />
        </div>
      ) : (
        <div className={styles.body}>
          <input className={styles.search} type="search" dir="auto" enterKeyHint="go" aria-label={cubit.search} placeholder={cubit.search} value={query} onChange={(e) => change(e.target.value)} />
          {found.status === SearchAppLanguageStatus.found ? (
            <div className={styles.list} data-testid="app-languages-list">
              {found.foundLanguages.map((language) => (
                <AppLanguageButton key={language.code} language={language} isSelected={language.code === state.selectedLanguage?.code} onTap={() => void cubit.changeLanguage(language)} />
              ))}
            </div>
          ) : (
            <p className={styles.notFound} data-testid="app-languages-not-found">{`${s.sNoResultsFor} “${query}”. ${s.chooseAnotherLanguage}`}</p>
          )}
        </div>
      )}
    </IonPage>
  );
}

/**
 * A component of its own because hooks may run only during a render, while build is a plain
 * function.
 */
function AppLanguagesRoute() {
  const cubit = useScoped(InterfaceLanguageKey);
  // Hands over the array itself: it is empty until the cubit's init fills it, so a copy taken here
  // before that would stay empty.
  const search = useOwnedHolder(() => new SearchAppLanguagesCubit(cubit.appLanguages, writeErrorLogs));
  return <AppLanguagesScreen cubit={cubit} search={search} />;
}

export const AppLanguagesFactory = {
  /** The route "app_languages", over the app-wide interface-language holder. */
  build() {
    return <AppLanguagesRoute />;
  },
};
