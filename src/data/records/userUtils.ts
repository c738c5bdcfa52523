import { Gender, LanguageLevel } from './userEnums';

/** The messages these functions pick from; the localization accessor provides them. */
export interface LanguageLevelMessages {
  readonly beginnerLanguageLevelTitle: string;
  readonly intermediateLanguageLevelTitle: string;
  readonly upperIntermediateLanguageLevelTitle: string;
}

export interface GenderMessages {
  readonly genderMale: string;
  readonly genderFemale: string;
  readonly genderPreferNotToSay: string;
}

export interface VoiceMessages {
  readonly male: string;
  readonly female: string;
}

export const UserUtils = {
  /** Exact match of the server word; anything else, null included, is `beginner`. */
  apiStringToLanguageLevel(text: string | null | undefined): LanguageLevel {
    return LanguageLevel.values.find((level) => level.value === text) ?? LanguageLevel.beginner;
  },

  languageLevelToString(level: LanguageLevel, s: LanguageLevelMessages): string {
    if (level === LanguageLevel.intermediate) return s.intermediateLanguageLevelTitle;
    if (level === LanguageLevel.upperIntermediate) return s.upperIntermediateLanguageLevelTitle;
    return s.beginnerLanguageLevelTitle;
  },

  getLocalizedGender(gender: Gender, s: GenderMessages): string {
    return [s.genderMale, s.genderFemale, s.genderPreferNotToSay][gender.index];
  },
};

const appLanguageNames: Record<string, string> = {
  uk: 'Українська',
  tr: 'Türkçe',
  pl: 'Polski',
  en: 'English',
  es: 'Español',
  de: 'Deutsch',
  it: 'Italiano',
};

/** An interface language's own name; unknown codes read as English. */
export function getAppLanguage(code: string): string {
  return Object.hasOwn(appLanguageNames, code) ? appLanguageNames[code] : 'English';
}

/** Takes the lower-case member name of the voice; only "female" is shown as female. */
export function getPronunciationVoiceGender(voiceName: string, s: VoiceMessages): string {
  return voiceName === Gender.female.name ? s.female : s.male;
}
