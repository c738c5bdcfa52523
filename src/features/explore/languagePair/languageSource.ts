import type { LanguageSide } from '../../../ui/bottomSheets/translationPair';

/** The side of the language pair a list edits: the language terms are translated from, or to. */
export type LanguageSource = LanguageSide;

export const LanguageSource = {
  from: 'from',
  to: 'to',
} as const satisfies Record<string, LanguageSource>;
