/*
 * Holds the signed-in user and converts it from the server's JSON and into the smaller body of a
 * profile update. Parsing fills absent keys with defaults, so the rest of the app gets a complete
 * record even from an empty object. Reading and writing are not symmetrical: the id, e-mail,
 * dates, settings and notifications are read but left out of the update body. A copy is built by
 * spreading the current fields and overriding up to three of them, and it shares any nested record
 * that was not replaced.
 */
import type { DateTime } from './dateTime';
import { readBool, readOptObject, readOptServerDate, readOptText, readText, type JsonObject } from './json';
import { Gender } from './userEnums';
import { UserNotifications, type IUserNotifications } from './userNotifications';
import { UserSettings } from './userSettings';

/**
 * The constructor's argument, by name, since so many neighbouring values are plain strings that
 * positions would be easy to swap. AppUser implements it too, so a user can itself be spread into
 * a new one.
 */
export interface AppUserFields {
  id: string;
  email: string;
  firstName: string;
  /**
   * Parsing gives "" for an absent last name; null gets in only through the constructor, and the
   * update body writes it as "".
   */
  lastName: string | null;
  settings: UserSettings;
  notifications: IUserNotifications;
  gender: Gender;
  /** "CHILDREN", "STUDENTS", "SPECIALISTS", "MANAGERS" or "SENIORS". */
  ageRangeType: string;
  profilePictureUrl: string | null;
  /** Null while the user has not completed the onboarding. */
  onboardedAt: DateTime | null;
  /** False when the account has no password of its own (Google sign-in). */
  passwordCreated: boolean;
  countryType: string;
  emailConfirmed: boolean;
  lastActiveAt: DateTime | null;
  /**
   * Stays null when the server sends no name, unlike the first and last names, which default to
   * "".
   */
  name: string | null;
  latestTrainingSession: DateTime | null;
  /** The `LanguageLevel` server word. */
  languageLevelType: string | null;
}

/**
 * The signed-in user. The profile, settings and e-mail confirmation flows overwrite the plain profile fields
 * in place; the id, the e-mail and the two nested records change only through `copyWith`.
 */
export class AppUser implements AppUserFields {
  readonly id: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string | null;
  readonly settings: UserSettings;
  readonly notifications: IUserNotifications;
  /**
   * Fields without readonly can be assigned on a live user. Such a change shows wherever this same
   * object is held, but not in copies made earlier.
   */
  gender: Gender;
  ageRangeType: string;
  profilePictureUrl: string | null;
  readonly onboardedAt: DateTime | null;
  passwordCreated: boolean;
  countryType: string;
  emailConfirmed: boolean;
  readonly lastActiveAt: DateTime | null;
  name: string | null;
  readonly latestTrainingSession: DateTime | null;
  languageLevelType: string | null;

  constructor(fields: AppUserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.settings = fields.settings;
    this.notifications = fields.notifications;
    this.gender = fields.gender;
    this.ageRangeType = fields.ageRangeType;
    this.profilePictureUrl = fields.profilePictureUrl;
    this.onboardedAt = fields.onboardedAt;
    this.passwordCreated = fields.passwordCreated;
    this.countryType = fields.countryType;
    this.emailConfirmed = fields.emailConfirmed;
    this.lastActiveAt = fields.lastActiveAt;
    this.name = fields.name;
    this.latestTrainingSession = fields.latestTrainingSession;
    this.languageLevelType = fields.languageLevelType;
  }

  /**
   * A wrongly typed value throws TypeError and an unreadable date FormatException, so no partly
   * read user is returned.
   */
  static fromJson(json: JsonObject): AppUser {
    // Null here selects the separate default settings, which follow the device locale. An empty
    // object goes to the settings parser instead, whose own defaults differ, for example in the
    // voice and the learning language.
    const settings = readOptObject(json, 'personalSettings');
    const notifications = readOptObject(json, 'notificationsSettings');
    return new AppUser({
      id: readText(json, 'id', ''),
      email: readText(json, 'email', ''),
      firstName: readText(json, 'firstName', ''),
      lastName: readText(json, 'lastName', ''),
      gender: Gender.fromServerWord(readOptText(json, 'genderType')),
      ageRangeType: readText(json, 'ageRangeType', 'CHILDREN'),
      countryType: readText(json, 'countryType', 'US'),
      settings: settings == null ? UserSettings.defaults() : UserSettings.fromJson(settings),
      notifications:
        notifications == null
          ? UserNotifications.defaultNotifications()
          : UserNotifications.fromJson(notifications),
      onboardedAt: readOptServerDate(json, 'onboardedAt'),
      profilePictureUrl: readOptText(json, 'profilePictureUrl'),
      passwordCreated: readBool(json, 'passwordCreated', false),
      emailConfirmed: readBool(json, 'emailConfirmed', false),
      lastActiveAt: readOptServerDate(json, 'lastActiveAt'),
      name: readOptText(json, 'name'),
      latestTrainingSession: readOptServerDate(json, 'latestTrainingSession'),
      languageLevelType: readOptText(json, 'languageLevelType'),
    });
  }

  /** The profile update body. */
  toJson(): JsonObject {
    // The keys are written in this order, which a test fixes.
    return {
      firstName: this.firstName,
      lastName: this.lastName ?? '',
      name: this.name ?? '',
      genderType:
        this.gender === Gender.male || this.gender === Gender.female
          ? this.gender.serverWord
          : 'PREFER_NOT_TO_SAY',
      ageRangeType: this.ageRangeType,
      countryType: this.countryType,
      languageLevelType: this.languageLevelType,
    };
  }

  /**
   * Returns a new user and leaves this one as it is. Both null and an absent key mean "keep":
   * passing a null level to a user at "BEGINNER" leaves "BEGINNER", so a level cannot be cleared
   * this way.
   */
  copyWith(changes: {
    languageLevel?: string | null;
    notifications?: IUserNotifications | null;
    settings?: UserSettings | null;
  }): AppUser {
    // The spread has to come first, because later keys win; placed last, it would undo the three
    // changes.
    return new AppUser({
      ...this.fields(),
      languageLevelType: changes.languageLevel ?? this.languageLevelType,
      notifications: changes.notifications ?? this.notifications,
      settings: changes.settings ?? this.settings,
    });
  }

  private fields(): AppUserFields {
    // Spreading an instance copies its own fields but not its prototype's methods, which gives
    // just the plain values the constructor needs. The copy is shallow, so nested records are
    // passed on by reference.
    return { ...this };
  }
}
