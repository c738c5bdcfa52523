/*
 * Keeps the user's training, language, sound and theme settings as an immutable record. A record
 * comes from defaults when the profile has no settings object, or from fromJson when it has one,
 * and the two fall back to different values. copyWith derives changed records, and toJson writes
 * the same keys that fromJson reads.
 */
import { deviceLanguageCode } from './deviceLocale';
import { readBool, readOptText, readText, readWholeNumber, type JsonObject } from './json';
import { Gender } from './userEnums';

export interface UserSettingsFields {
  autoPronunciation: boolean;
  cardsPerTraining: number;
  /** `male` or `female`. */
  pronunciationVoice: Gender;
  appLanguage: string;
  learningLanguage: string;
  nativeLanguage: string;
  notifications: boolean;
  vibrations: boolean;
  sounds: boolean;
  /** "LIGHT", "DARK" or "SYSTEM". */
  themeType: string | null;
}

/**
 * Derived from the field list, so a new setting becomes changeable here without further edits.
 * Leaving out notifications makes the compiler reject an object literal that tries to change it.
 */
export type UserSettingsChanges = Partial<{
  [K in Exclude<keyof UserSettingsFields, 'notifications'>]: UserSettingsFields[K] | null;
}>;

export class UserSettings implements UserSettingsFields {
  readonly autoPronunciation: boolean;
  readonly cardsPerTraining: number;
  readonly pronunciationVoice: Gender;
  readonly appLanguage: string;
  readonly learningLanguage: string;
  readonly nativeLanguage: string;
  readonly notifications: boolean;
  readonly vibrations: boolean;
  readonly sounds: boolean;
  readonly themeType: string | null;

  /**
   * Has no fallbacks of its own: defaults, fromJson and copyWith must each supply every field.
   */
  constructor(fields: UserSettingsFields) {
    this.autoPronunciation = fields.autoPronunciation;
    this.cardsPerTraining = fields.cardsPerTraining;
    this.pronunciationVoice = fields.pronunciationVoice;
    this.appLanguage = fields.appLanguage;
    this.learningLanguage = fields.learningLanguage;
    this.nativeLanguage = fields.nativeLanguage;
    this.notifications = fields.notifications;
    this.vibrations = fields.vibrations;
    this.sounds = fields.sounds;
    this.themeType = fields.themeType;
  }

  /**
   * The settings of a profile reply without a settings object: the interface language follows the device,
   * learning English from Spanish.
   */
  static defaults(): UserSettings {
    // Not interchangeable with fromJson on an empty object, which gives a female voice, the
    // opposite language pair and 'en' as interface language. The device language is asked for on
    // each call, so two calls may differ if it changes in between.
    return new UserSettings({
      autoPronunciation: false,
      cardsPerTraining: 10,
      pronunciationVoice: Gender.male,
      appLanguage: deviceLanguageCode(),
      learningLanguage: 'en',
      nativeLanguage: 'es',
      notifications: false,
      vibrations: false,
      sounds: false,
      themeType: 'LIGHT',
    });
  }

  /** Missing keys of a present settings object give learning Spanish from English, voice female. */
  static fromJson(json: JsonObject): UserSettings {
    // The voice is male only for the exact word 'MALE'; an absent key or another word gives
    // female. An absent theme becomes 'LIGHT'.
    return new UserSettings({
      autoPronunciation: readBool(json, 'autoPronunciation', false),
      cardsPerTraining: readWholeNumber(json, 'cardsPerTraining', 10),
      appLanguage: readText(json, 'appLanguage', 'en'),
      pronunciationVoice:
        readOptText(json, 'pronunciationVoiceType') === 'MALE' ? Gender.male : Gender.female,
      nativeLanguage: readText(json, 'nativeLanguage', 'en'),
      learningLanguage: readText(json, 'learningLanguage', 'es'),
      notifications: readBool(json, 'notifications', false),
      vibrations: readBool(json, 'vibrations', false),
      sounds: readBool(json, 'sounds', false),
      themeType: readText(json, 'themeType', 'LIGHT'),
    });
  }

  toJson(): JsonObject {
    // The voice goes out under pronunciationVoiceType, the key fromJson looks up, so male and
    // female survive a round trip. Any member other than male is written as 'FEMALE'.
    return {
      autoPronunciation: this.autoPronunciation,
      cardsPerTraining: this.cardsPerTraining,
      appLanguage: this.appLanguage,
      pronunciationVoiceType: this.pronunciationVoice === Gender.male ? 'MALE' : 'FEMALE',
      nativeLanguage: this.nativeLanguage,
      learningLanguage: this.learningLanguage,
      notifications: this.notifications,
      vibrations: this.vibrations,
      sounds: this.sounds,
      themeType: this.themeType,
    };
  }

  /** Null or omitted values keep the current ones; `notifications` is always kept. */
  copyWith(changes: UserSettingsChanges): UserSettings {
    // The ?? operator lets false through, so { sounds: false } turns sounds off while { sounds:
    // null } keeps them. For the same reason a theme that is set cannot be changed back to null
    // here.
    return new UserSettings({
      autoPronunciation: changes.autoPronunciation ?? this.autoPronunciation,
      cardsPerTraining: changes.cardsPerTraining ?? this.cardsPerTraining,
      pronunciationVoice: changes.pronunciationVoice ?? this.pronunciationVoice,
      appLanguage: changes.appLanguage ?? this.appLanguage,
      learningLanguage: changes.learningLanguage ?? this.learningLanguage,
      nativeLanguage: changes.nativeLanguage ?? this.nativeLanguage,
      notifications: this.notifications,
      vibrations: changes.vibrations ?? this.vibrations,
      sounds: changes.sounds ?? this.sounds,
      themeType: changes.themeType ?? this.themeType,
    });
  }
}
