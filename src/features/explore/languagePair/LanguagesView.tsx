import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useCubitState } from '../../../core/state/useCubit';
import type { AppLanguage } from '../../../data/records/appLanguage';
import { getLocalizedLanguage, S } from '../../../l10n';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextController } from '../../../ui/fields/textController';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { CheckMark } from '../../../ui/small/CheckMarks';
import { LanguageSource } from './languageSource';
import type { SelectLangCubit } from './selectLangCubit';
import styles from './LanguagesView.module.css';

export interface LanguagesViewProps {
  cubit: SelectLangCubit;
  /** Run after a language was chosen, before the search field is emptied. */
  onSelected: () => void;
  /** The other side's current language, never offered on this side. */
  language: AppLanguage;
}

const without = (languages: readonly AppLanguage[], other: AppLanguage) => languages.filter((language) => language.code !== other.code);

function LanguagesTitle({ text }: { text: string }) {
  return <div className={styles.title}>{text}</div>;
}

function LanguagesEmpty() {
  return (
    <div className={styles.empty} data-testid="languages-empty">
      {S.current.nothingFound}
    </div>
  );
}

function LanguagesBuildLang({ language, isSelected, onTap }: { language: AppLanguage; isSelected: boolean; onTap: () => void }) {
  return (
    <div>
      <button type="button" className={styles.row} onClick={onTap} data-testid="language-row" data-code={language.code} aria-pressed={isSelected}>
        <span className={styles.rowName}>{getLocalizedLanguage(language.lang)}</span>
        <CheckMark isChecked={isSelected} />
      </button>
      <div className={styles.separator} />
    </div>
  );
}

/** The kind of the block above all languages; the block shows the recent languages. */
export enum AdditionalLanguagesType {
  recentLanguages = 'recentLanguages',
}

type RowOf = (entry: AppLanguage, key: string) => ReactNode;

/** The search field: every change of its text loads the list anew; the field is emptied when it goes. */
function LanguagesSearch({ cubit, searchController }: { cubit: SelectLangCubit; searchController: TextController }) {
  useEffect(() => () => searchController.clear(), [searchController]);
  return (
    <div className={styles.search}>
      <MainTextField
        controller={searchController}
        hint={S.current.search}
        maxLines={1}
        keyboardType="text"
        inputAction="go"
        onChanged={(text) => void cubit.loadLanguages(text)}
        prefix={<MainSvgWidget assetPath="assets/icons/search_icon.svg" width={18} height={18} color="var(--color-mainOutline)" className={styles.searchIcon} />}
        testId="languages-search-field"
      />
    </div>
  );
}

/** The block above all languages: the recent ones without the other side's language. */
function LanguagesAdditionalLanguages({ type, recent, otherSide, row }: { type: AdditionalLanguagesType; recent: readonly AppLanguage[]; otherSide: AppLanguage; row: RowOf }) {
  return (
    <section data-testid="recent-languages" data-type={type}>
      <LanguagesTitle text={S.current.recentLanguages} />
      {without(recent, otherSide).map((entry) => row(entry, `recent-${entry.code}`))}
      <div className={styles.recentEnd} />
    </section>
  );
}

/** The candidates without the other side's language, or "Nothing found" when none remain. */
function LanguagesResult({ languages, otherSide, row }: { languages: readonly AppLanguage[]; otherSide: AppLanguage; row: RowOf }) {
  const results = without(languages, otherSide);
  return results.length === 0 ? <LanguagesEmpty /> : <>{results.map((entry) => row(entry, entry.code))}</>;
}

/** The list by the holder's state: the logo while it loads, else the recent block (with an empty search) and all languages. */
function LanguagesBuildLanguages({ languages, recent, isSearchEmpty, otherSide, row }: { languages: readonly AppLanguage[] | null; recent: readonly AppLanguage[]; isSearchEmpty: boolean; otherSide: AppLanguage; row: RowOf }) {
  if (languages === null) {
    return (
      <div className={styles.centre}>
        <LoadingLogo size={64} />
      </div>
    );
  }
  if (languages.length === 0) return <LanguagesEmpty />;
  return (
    <div className={styles.list} data-testid="languages-list">
      {isSearchEmpty && <LanguagesAdditionalLanguages type={AdditionalLanguagesType.recentLanguages} recent={recent} otherSide={otherSide} row={row} />}
      <section data-testid="all-languages">
        <LanguagesTitle text={S.current.allLanguages} />
        <LanguagesResult languages={languages} otherSide={otherSide} row={row} />
      </section>
    </div>
  );
}

/**
 * The searchable language list of the side the holder edits: recent languages (while the field is
 * empty), then every language; the other side's language is never offered, so one language cannot be
 * chosen for both sides.
 */
export function LanguagesView({ cubit, onSelected, language: otherSide }: LanguagesViewProps) {
  const languages = useCubitState(cubit);
  const [searchController] = useState(() => new TextController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => searchController.addListener(redraw), [searchController]);
  // The pair changes outside this view too (a pick): the marks follow it.
  useCubitState(cubit.pair);

  const selected = cubit.selectedLanguage;
  const choose = (picked: AppLanguage) => {
    void (cubit.languageSource === LanguageSource.to ? cubit.changeToLang(picked) : cubit.changeFromLang(picked));
    onSelected();
    searchController.clear();
  };
  const row: RowOf = (entry, key) => <LanguagesBuildLang key={key} language={entry} isSelected={entry.code === selected.code} onTap={() => choose(entry)} />;

  return (
    <div className={styles.view} data-testid="languages-view">
      <LanguagesSearch cubit={cubit} searchController={searchController} />
      <div className={styles.body}>
        <LanguagesBuildLanguages languages={languages} recent={cubit.recentLanguages} isSearchEmpty={searchController.text === ''} otherSide={otherSide} row={row} />
      </div>
    </div>
  );
}
