import { format, type Locale } from 'date-fns';
import { de, enUS, es, it, pl, tr, uk } from 'date-fns/locale';
import type { SupportedLocale } from './catalogue';
import { getCurrentLocale } from './currentLocale';
import { isSupportedLocaleCode, languagePart } from './locales';

const dateLocales: Record<SupportedLocale, Locale> = { en: enUS, de, es, it, pl, tr, uk };

/** The date-fns locale of the current interface locale; US English for any other language. */
export function currentDateLocale(): Locale {
  const language = languagePart(getCurrentLocale()) ?? '';
  return isSupportedLocaleCode(language) ? dateLocales[language] : enUS;
}

/** Formats a date with a date-fns pattern ("MMM dd, yyyy") in the current interface locale. */
export function formatDateInCurrentLocale(date: Date | number, pattern: string): string {
  return format(date, pattern, { locale: currentDateLocale() });
}
