import { localeName, type LocaleParts } from '../../l10n';

const ENGLISH: LocaleParts = Object.freeze({ languageCode: 'en' });

/** An interface, study or native language as screens and services pass it; no equality of its own. */
export class AppLanguage {
  constructor(
    /** The display name, such as "English". */
    readonly lang: string,
    /** ISO 639-1. */
    readonly code: string,
    readonly langInNativeForm: string = '',
    readonly locale: LocaleParts = ENGLISH,
    /** Marks the selected entry of a list. */
    readonly isSelect: boolean = false,
  ) {}

  /** No language chosen: empty texts, locale "en", not selected. */
  static blank(): AppLanguage {
    return new AppLanguage('', '');
  }

  /** An entry of one of the language service's maps, as every look-up there builds it. */
  static fromEntry(code: string, name: string): AppLanguage {
    return new AppLanguage(name, code);
  }

  toString(): string {
    return `AppLanguage{lang: ${this.lang}, code: ${this.code}, langInNativeForm: ${this.langInNativeForm}, locale: ${localeName(this.locale)}, isSelect: ${this.isSelect}}`;
  }
}
