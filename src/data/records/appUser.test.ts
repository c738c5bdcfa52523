/*
 * Checks how user records are read from server JSON, written back and copied, and how user words
 * turn into interface texts. The parsing tests separate three outcomes: an absent key takes a
 * default, a value of the wrong type throws TypeError, and an unreadable date throws
 * FormatException. The device locale comes from a replaceable provider that the tests share, so it
 * is put back after each one. Several checks compare lists of entries or keys instead of objects,
 * because that also fixes the key order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppUser } from './appUser';
import { setDeviceLocaleProvider } from './deviceLocale';
import { FormatException } from './errors';
import { Gender, LanguageLevel } from './userEnums';
import { UserNotifications } from './userNotifications';
import { UserSettings } from './userSettings';
import { UserSummary } from './userSummary';
import { UserUtils, getAppLanguage, getPronunciationVoiceGender } from './userUtils';

// The provider outlives a single test; without this reset, the "pl_PL" set below would still shape
// the default settings of later tests.
afterEach(() => setDeviceLocaleProvider(() => 'en_US'));

describe('AppUser.fromJson', () => {
  it('gives every absent key its default, settings following the device locale', () => {
    // Has to be set before parsing, since the default settings take their language from the
    // locale: "pl_PL" becomes "pl".
    setDeviceLocaleProvider(() => 'pl_PL');
    const user = AppUser.fromJson({ id: 'u1' });
    // Only the listed keys are compared here; the nested settings and notifications have their own
    // checks below.
    expect(user).toMatchObject({
      id: 'u1',
      email: '',
      firstName: '',
      lastName: '',
      gender: Gender.preferNotToSay,
      ageRangeType: 'CHILDREN',
      countryType: 'US',
      onboardedAt: null,
      profilePictureUrl: null,
      passwordCreated: false,
      emailConfirmed: false,
      lastActiveAt: null,
      name: null,
      latestTrainingSession: null,
      languageLevelType: null,
    });
    expect(user.settings).toMatchObject({
      appLanguage: 'pl',
      learningLanguage: 'en',
      nativeLanguage: 'es',
      cardsPerTraining: 10,
      pronunciationVoice: Gender.male,
      themeType: 'LIGHT',
      autoPronunciation: false,
      notifications: false,
    });
    expect(user.notifications.toJson()).toEqual({
      yourWord: false,
      wordOfTheDay: false,
      reminder: false,
      discount: false,
    });
  });

  // Browser locales separate language and region with a hyphen, not an underscore, and "de-AT"
  // must still be cut to "de". The empty object also shows that not even the id is required.
  it('takes the language from a browser locale too', () => {
    setDeviceLocaleProvider(() => 'de-AT');
    expect(AppUser.fromJson({}).settings.appLanguage).toBe('de');
  });

  // An absent settings object and an empty one take different paths. Absent gives learning "en",
  // native "es" and a male voice, as tested above; empty gives learning "es", native "en" and a
  // female voice.
  it('reads an empty settings object with the reversed language defaults and a female voice', () => {
    expect(AppUser.fromJson({ personalSettings: {} }).settings).toMatchObject({
      appLanguage: 'en',
      learningLanguage: 'es',
      nativeLanguage: 'en',
      pronunciationVoice: Gender.female,
    });
  });

  it('reads a full profile', () => {
    const user = AppUser.fromJson({
      id: 'u',
      email: 'a@b.c',
      firstName: 'Ann',
      lastName: 'Lee',
      genderType: 'FEMALE',
      ageRangeType: 'STUDENTS',
      countryType: 'UNITED_KINGDOM',
      personalSettings: {
        pronunciationVoiceType: 'MALE',
        cardsPerTraining: 20,
        themeType: 'DARK',
        vibrations: true,
      },
      notificationsSettings: { reminder: true },
      onboardedAt: '2024-03-05T14:07:09.120Z',
      passwordCreated: true,
      name: 'Annie',
      languageLevelType: 'INTERMEDIATE',
    });
    // The user's gender and the voice's gender are given opposite values, so reading one in place
    // of the other would show.
    expect([user.gender, user.settings.pronunciationVoice, user.settings.cardsPerTraining]).toEqual([
      Gender.female,
      Gender.male,
      20,
    ]);
    expect([user.settings.themeType, user.settings.vibrations, user.notifications.reminder]).toEqual([
      'DARK',
      true,
      true,
    ]);
    // The date has to survive reading and writing to the millisecond, including the trailing zero
    // of ".120".
    expect(user.onboardedAt?.toUtcIsoString()).toBe('2024-03-05T14:07:09.120Z');
  });

  // Each row spoils a single key of an otherwise empty object. Values are not coerced: the text
  // "true" and the number 1 are no booleans, and an array does not pass as a settings object.
  it.each([
    ['passwordCreated', 'true'],
    ['emailConfirmed', 1],
    ['personalSettings', 'x'],
    ['notificationsSettings', []],
    ['email', 3],
    ['genderType', 0],
  ])('fails with a type error when %s is %j', (key, value) => {
    expect(() => AppUser.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // The same strictness applies one level down, so a bad setting makes the whole user fail instead
  // of falling back to a default.
  it.each([
    ['cardsPerTraining', '10'],
    ['sounds', 'no'],
    ['appLanguage', 1],
  ])('fails with a type error when settings %s is %j', (key, value) => {
    expect(() => AppUser.fromJson({ personalSettings: { [key]: value } })).toThrow(TypeError);
  });

  // The value has the right type, text, but cannot be read as a date, hence a different error
  // class from the cases above.
  it('fails with a format error on a bad date', () => {
    expect(() => AppUser.fromJson({ lastActiveAt: 'yesterday' })).toThrow(FormatException);
  });
});

describe('AppUser.toJson and copyWith', () => {
  it('writes the profile body, null names as empty texts and an unknown gender as PREFER_NOT_TO_SAY', () => {
    // Parsing gives "" for an absent last name, so null has to be set through the constructor. The
    // name was never given and is null already, which covers both fallbacks to "".
    const user = new AppUser({ ...AppUser.fromJson({ firstName: 'A' }), lastName: null });
    expect(Object.entries(user.toJson())).toEqual([
      ['firstName', 'A'],
      ['lastName', ''],
      ['name', ''],
      ['genderType', 'PREFER_NOT_TO_SAY'],
      ['ageRangeType', 'CHILDREN'],
      ['countryType', 'US'],
      ['languageLevelType', null],
    ]);
  });

  it('copyWith replaces the three given values and copies the rest', () => {
    const user = AppUser.fromJson({ id: 'u', name: 'N', languageLevelType: 'BEGINNER' });
    const notifications = UserNotifications.defaultNotifications().copyWith({ discount: true });
    const copy = user.copyWith({ languageLevel: LanguageLevel.upperIntermediate.value, notifications });
    expect([copy.id, copy.name, copy.languageLevelType, copy.notifications.discount]).toEqual([
      'u',
      'N',
      'UPPER_INTERMEDIATE',
      true,
    ]);
    // toBe compares identity: the copy shares the settings object with the original.
    expect(copy.settings).toBe(user.settings);
    // Null counts as "not given", so the level stays "BEGINNER" and is not cleared.
    expect(user.copyWith({ languageLevel: null }).languageLevelType).toBe('BEGINNER');
  });
});

describe('UserSettings', () => {
  // Shared by both tests below, which only derive copies from it. The two values are given
  // explicitly because they differ from, or must not rest on, the defaults.
  const settings = UserSettings.fromJson({ notifications: true, pronunciationVoiceType: 'FEMALE' });

  it('writes its keys in order, any voice but male as FEMALE', () => {
    expect(Object.keys(settings.toJson())).toEqual([
      'autoPronunciation',
      'cardsPerTraining',
      'appLanguage',
      'pronunciationVoiceType',
      'nativeLanguage',
      'learningLanguage',
      'notifications',
      'vibrations',
      'sounds',
      'themeType',
    ]);
    // A gender has three values but a voice is written with only two words, so the third falls to
    // "FEMALE".
    expect(
      settings.copyWith({ pronunciationVoice: Gender.preferNotToSay }).toJson().pronunciationVoiceType,
    ).toBe('FEMALE');
    expect(settings.copyWith({ pronunciationVoice: Gender.male }).toJson().pronunciationVoiceType).toBe(
      'MALE',
    );
  });

  it('copyWith keeps notifications and what is not given', () => {
    // The null for sounds leaves the parsed value, false, in place, and notifications keeps the
    // true it was read with.
    const copy = settings.copyWith({ themeType: 'DARK', sounds: null });
    expect([copy.themeType, copy.sounds, copy.notifications]).toEqual(['DARK', false, true]);
  });
});

describe('UserNotifications and UserSummary', () => {
  it('reads and writes the switches in key order', () => {
    // A switch sent as null reads as false, just like the absent ones.
    const n = UserNotifications.fromJson({ wordOfTheDay: true, discount: null });
    expect(Object.entries(n.toJson())).toEqual([
      ['yourWord', false],
      ['wordOfTheDay', true],
      ['reminder', false],
      ['discount', false],
    ]);
    expect(n.copyWith({ yourWord: true }).toJson()).toMatchObject({ yourWord: true, wordOfTheDay: true });
  });

  it('reads a summary with defaults and rejects a text count', () => {
    // The progress may be fractional, and the two absent counts become 0.
    expect(UserSummary.fromJson({ memorizationProgress: 42.5 })).toEqual(new UserSummary(42.5, 0, 0));
    expect(() => UserSummary.fromJson({ numberOfSets: '1' })).toThrow(TypeError);
  });
});

describe('user words', () => {
  // Fixed English texts handed to the helpers as their messages, so the expected strings do not
  // depend on the interface language.
  const s = {
    beginnerLanguageLevelTitle: 'Beginner',
    intermediateLanguageLevelTitle: 'Intermediate',
    upperIntermediateLanguageLevelTitle: 'Upper Intermediate',
    genderMale: 'Male',
    genderFemale: 'Female',
    genderPreferNotToSay: 'Prefer not to say',
    male: 'Male',
    female: 'Female',
  };

  // Words are matched exactly: lower-case "intermediate" is unknown and, like null, gives the
  // beginner level.
  it.each([
    ['UPPER_INTERMEDIATE', LanguageLevel.upperIntermediate],
    ['INTERMEDIATE', LanguageLevel.intermediate],
    ['intermediate', LanguageLevel.beginner],
    [null, LanguageLevel.beginner],
  ])('apiStringToLanguageLevel(%j)', (word, level) => {
    expect(UserUtils.apiStringToLanguageLevel(word)).toBe(level);
  });

  it('localizes levels, genders and voices', () => {
    expect(LanguageLevel.values.map((l) => UserUtils.languageLevelToString(l, s))).toEqual([
      'Beginner',
      'Intermediate',
      'Upper Intermediate',
    ]);
    expect(Gender.values.map((g) => UserUtils.getLocalizedGender(g, s))).toEqual([
      'Male',
      'Female',
      'Prefer not to say',
    ]);
    // The voice helper takes a gender's name rather than the constant, and a name without a voice
    // of its own gives the male text.
    expect(getPronunciationVoiceGender(Gender.preferNotToSay.name, s)).toBe('Male');
    expect(getPronunciationVoiceGender('female', s)).toBe('Female');
  });

  // "toString" is a property every plain object inherits, so this row makes sure that only real
  // language codes are found; it falls back to English just like the unlisted "fr".
  it.each([
    ['uk', 'Українська'],
    ['tr', 'Türkçe'],
    ['de', 'Deutsch'],
    ['fr', 'English'],
    ['toString', 'English'],
  ])('getAppLanguage(%s) is %s', (code, name) => {
    expect(getAppLanguage(code)).toBe(name);
  });
});
