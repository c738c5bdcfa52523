/*
 * Converts user records to numbered fields and back. Each `write` passes writeFields a list of
 * closures that write one value apiece, and each `read` loads a FieldTable and picks values by
 * number. A closure's zero-based position in the list matches the number `read` uses, so the two
 * methods have to change together. AppUserAdapter nests the settings and notifications records by
 * way of the shared adapter instances.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../boxstore/adapter';
import { AccountPhoto } from '../records/accountPhoto';
import { AppUser } from '../records/appUser';
import { Gender } from '../records/userEnums';
import { UserNotifications, type IUserNotifications } from '../records/userNotifications';
import { UserSettings } from '../records/userSettings';
import { UserSummary } from '../records/userSummary';
import { genderAdapter } from './enumAdapters';
import { FieldTable, writeFields } from './fieldTable';

export class UserSettingsAdapter implements TypeAdapter<UserSettings> {
  /**
   * Becomes part of the stored bytes as the record tag, here 32 + 5 = 37, so changing it would cut
   * existing records off from this adapter.
   */
  readonly typeId = 5;

  read(reader: BinaryReader): UserSettings {
    const f = FieldTable.read(reader, 'UserSettings');
    // Values are picked by number, so the order of these properties is free; the numbers are not.
    // `??` replaces only null or undefined, so an empty stored theme would be kept as it is.
    return new UserSettings({
      autoPronunciation: f.bool(0),
      cardsPerTraining: f.integer(1),
      pronunciationVoice: f.instance(2, Gender),
      appLanguage: f.text(3),
      learningLanguage: f.text(4),
      nativeLanguage: f.text(5),
      notifications: f.bool(6),
      vibrations: f.bool(7),
      sounds: f.bool(8),
      // Settings stored before themes existed have no field 9.
      themeType: f.optText(9) ?? 'LIGHT',
    });
  }

  write(writer: BinaryWriter, value: UserSettings): void {
    // The order here is the stored format. `themeType` is tenth and is read as field 9; inserting
    // an entry earlier would shift every later number, so new fields belong at the end.
    writeFields(writer, [
      () => writer.writeBool(value.autoPronunciation),
      () => writer.writeInt(value.cardsPerTraining),
      () => writer.writeRecord(genderAdapter, value.pronunciationVoice),
      () => writer.writeText(value.appLanguage),
      () => writer.writeText(value.learningLanguage),
      () => writer.writeText(value.nativeLanguage),
      () => writer.writeBool(value.notifications),
      () => writer.writeBool(value.vibrations),
      () => writer.writeBool(value.sounds),
      () => writer.writeText(value.themeType),
    ]);
  }
}

/**
 * Accepts any object of the interface's shape when writing but returns the class when reading.
 * AppUserAdapter relies on that, since it asks for an instance of UserNotifications in field 5.
 */
export class UserNotificationsAdapter implements TypeAdapter<IUserNotifications> {
  readonly typeId = 7;

  read(reader: BinaryReader): UserNotifications {
    const f = FieldTable.read(reader, 'UserNotifications');
    return new UserNotifications({
      wordOfTheDay: f.bool(0),
      yourWord: f.bool(1),
      reminder: f.bool(2),
      discount: f.bool(3),
    });
  }

  write(writer: BinaryWriter, value: IUserNotifications): void {
    writeFields(writer, [
      () => writer.writeBool(value.wordOfTheDay),
      () => writer.writeBool(value.yourWord),
      () => writer.writeBool(value.reminder),
      () => writer.writeBool(value.discount),
    ]);
  }
}

/**
 * These instances must come after their classes, because a class can't be constructed before its
 * declaration has run. AppUserAdapter uses them when it writes.
 */
export const userSettingsAdapter = new UserSettingsAdapter();
export const userNotificationsAdapter = new UserNotificationsAdapter();

export class AppUserAdapter implements TypeAdapter<AppUser> {
  readonly typeId = 4;

  read(reader: BinaryReader): AppUser {
    const f = FieldTable.read(reader, 'AppUser');
    // Nested records are requested by class, not by adapter, so the reader itself must know the
    // adapters for their tags. The `opt` getters mark the fields that may be null, such as
    // `lastName`; the others are treated as required.
    return new AppUser({
      id: f.text(0),
      email: f.text(1),
      firstName: f.text(2),
      lastName: f.optText(3),
      settings: f.instance(4, UserSettings),
      notifications: f.instance(5, UserNotifications),
      gender: f.instance(6, Gender),
      ageRangeType: f.text(7),
      profilePictureUrl: f.optText(8),
      onboardedAt: f.optDate(9),
      passwordCreated: f.bool(10),
      countryType: f.text(11),
      emailConfirmed: f.bool(12),
      lastActiveAt: f.optDate(13),
      name: f.optText(14),
      latestTrainingSession: f.optDate(15),
      languageLevelType: f.optText(16),
    });
  }

  write(writer: BinaryWriter, value: AppUser): void {
    // Null values are still written, each in its own place, so the fields after them keep their
    // numbers. In the memory codec a null costs a single zero byte.
    writeFields(writer, [
      () => writer.writeText(value.id),
      () => writer.writeText(value.email),
      () => writer.writeText(value.firstName),
      () => writer.writeText(value.lastName),
      () => writer.writeRecord(userSettingsAdapter, value.settings),
      () => writer.writeRecord(userNotificationsAdapter, value.notifications),
      () => writer.writeRecord(genderAdapter, value.gender),
      () => writer.writeText(value.ageRangeType),
      () => writer.writeText(value.profilePictureUrl),
      () => writer.writeDateTime(value.onboardedAt),
      () => writer.writeBool(value.passwordCreated),
      () => writer.writeText(value.countryType),
      () => writer.writeBool(value.emailConfirmed),
      () => writer.writeDateTime(value.lastActiveAt),
      () => writer.writeText(value.name),
      () => writer.writeDateTime(value.latestTrainingSession),
      () => writer.writeText(value.languageLevelType),
    ]);
  }
}

/**
 * Stores just two ids and a date; the record has no picture bytes.
 */
export class AccountPhotoAdapter implements TypeAdapter<AccountPhoto> {
  readonly typeId = 8;

  read(reader: BinaryReader): AccountPhoto {
    const f = FieldTable.read(reader, 'AccountPhoto');
    // The constructor takes positional arguments and the first two are both text, so the compiler
    // would not notice them being swapped.
    return new AccountPhoto(f.text(0), f.text(1), f.date(2));
  }

  write(writer: BinaryWriter, value: AccountPhoto): void {
    writeFields(writer, [
      () => writer.writeText(value.id),
      () => writer.writeText(value.userId),
      () => writer.writeDateTime(value.createdAt),
    ]);
  }
}

/**
 * Progress is a real and the two counts are integers, and each writer call has to pair with the
 * matching getter. In the memory codec reals carry tag 2 and integers tag 1, and the latter are
 * truncated on reading.
 */
export class UserSummaryAdapter implements TypeAdapter<UserSummary> {
  readonly typeId = 10;

  read(reader: BinaryReader): UserSummary {
    const f = FieldTable.read(reader, 'UserSummary');
    // All three arguments are numbers, so only their order tells progress, sets and cards apart.
    return new UserSummary(f.real(0), f.integer(1), f.integer(2));
  }

  write(writer: BinaryWriter, value: UserSummary): void {
    writeFields(writer, [
      () => writer.writeReal(value.memorizationProgress),
      () => writer.writeInt(value.numberOfSets),
      () => writer.writeInt(value.numberOfCards),
    ]);
  }
}
