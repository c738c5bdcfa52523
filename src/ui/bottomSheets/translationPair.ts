import type { ReactNode } from 'react';

/** Which side of the language pair a list edits. */
export type LanguageSide = 'from' | 'to';

/** What the translation-direction sheet reads of the language-pair holder above it. */
export interface TranslationPairState<L> {
  readonly languageSource: LanguageSide;
  readonly from: L;
  readonly to: L;
}

/** What the sheet hands the searchable language list it embeds. */
export interface LanguageListProps<L> {
  /** Run after a language was chosen. */
  onSelected: () => void;
  /** The language on the other side of the pair. */
  language: L;
  flag: boolean;
}

/** The language on the side the sheet does not edit: "to" while "from" is edited, and the other way. */
export function otherSideLanguage<L>(pair: TranslationPairState<L>): L {
  return pair.languageSource === 'from' ? pair.to : pair.from;
}

export type LanguageList<L> = (props: LanguageListProps<L>) => ReactNode;
