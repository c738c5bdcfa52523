import { useEffect, useReducer, useState } from 'react';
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

/**
 * The searchable language list of the side the holder edits: recent languages (while the field is
 * empty), then every language; the other side's language is never offered, so one language cannot be
 * chosen for both sides.
 */
export function LanguagesView({ cubit, onSelected, language: otherSide }: LanguagesViewProps) {
  const languages = useCubitState(cubit);
  const [controller] = useState(() => new TextController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(redraw), [controller]);
  // The pair changes outside this view too (a pick): the marks follow it.
  useCubitState(cubit.pair);

  const selected = cubit.selectedLanguage;
  const choose = (picked: AppLanguage) => {
    void (cubit.languageSource === LanguageSource.to ? cubit.changeToLang(picked) : cubit.changeFromLang(picked));
    onSelected();
    controller.clear();
  };
  const row = (entry: AppLanguage, key: string) => (
    <LanguagesBuildLang key={key} language={entry} isSelected={entry.code === selected.code} onTap={() => choose(entry)} />
  );

  let body;
  if (languages === null) {
    body = (
      <div className={styles.centre}>
        <LoadingLogo size={64} />
      </div>
    );
  } else if (languages.length === 0) {
    body = <LanguagesEmpty />;
  } else {
    const recent = without(cubit.recentLanguages, otherSide);
    const results = without(languages, otherSide);
    body = (
      <div className={styles.list} data-testid="languages-list">
        {controller.text === '' && (
          <section data-testid="recent-languages">
            <LanguagesTitle text={S.current.recentLanguages} />
            {recent.map((entry) => row(entry, `recent-${entry.code}`))}
            <div className={styles.recentEnd} />
          </section>
        )}
        <section data-testid="all-languages">
          <LanguagesTitle text={S.current.allLanguages} />
          {results.length === 0 ? <LanguagesEmpty /> : results.map((entry) => row(entry, entry.code))}
        </section>
      </div>
    );
  }

  return (
    <div className={styles.view} data-testid="languages-view">
      <div className={styles.search}>
        <MainTextField
          controller={controller}
          hint={S.current.search}
          maxLines={1}
          keyboardType="text"
          inputAction="go"
          onChanged={(text) => void cubit.loadLanguages(text)}
          prefix={<MainSvgWidget assetPath="assets/icons/search_icon.svg" width={18} height={18} color="var(--color-mainOutline)" className={styles.searchIcon} />}
          testId="languages-search-field"
        />
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
