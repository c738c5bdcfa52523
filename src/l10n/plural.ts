import type { PluralForms } from './catalogue';
import { toLanguageTag } from './locales';

const rulesByLocale = new Map<string, Intl.PluralRules>();

/** The CLDR plural category of a count under the rules of a locale name such as "uk" or "de_AT". */
export function pluralCategory(count: number, locale: string): Intl.LDMLPluralRule {
  let rules = rulesByLocale.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(toLanguageTag(locale));
    rulesByLocale.set(locale, rules);
  }
  return rules.select(count);
}

/**
 * Picks the form for a count: 0, 1 and 2 take an explicit "zero", "one" or "two" form where there is
 * one; every other count takes its category's form, falling back to "other" ("two" tries "few" first).
 */
export function choosePlural(forms: PluralForms, count: number, locale: string): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  switch (pluralCategory(count, locale)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
