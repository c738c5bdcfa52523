/*
 * Holds the notification switches as an immutable record and converts them from and to JSON.
 * Changing a switch means calling copyWith and using the record it returns. The interface name is
 * also exported as a constant with its own fromJson, so callers can parse a reply without naming
 * the class.
 */
import { readBool, type JsonObject } from './json';

/** The user's four notification switches. */
export interface IUserNotifications {
  readonly wordOfTheDay: boolean;
  readonly yourWord: boolean;
  readonly reminder: boolean;
  /** Discounts and offers. */
  readonly discount: boolean;
  toJson(): JsonObject;
  copyWith(
    changes: Partial<Record<'discount' | 'reminder' | 'wordOfTheDay' | 'yourWord', boolean | null>>,
  ): IUserNotifications;
}

export class UserNotifications implements IUserNotifications {
  readonly wordOfTheDay: boolean;
  readonly yourWord: boolean;
  readonly reminder: boolean;
  readonly discount: boolean;

  /**
   * Taking one object makes callers name each switch; four positional booleans could be swapped
   * without a type error.
   */
  constructor(fields: { wordOfTheDay: boolean; yourWord: boolean; reminder: boolean; discount: boolean }) {
    this.wordOfTheDay = fields.wordOfTheDay;
    this.yourWord = fields.yourWord;
    this.reminder = fields.reminder;
    this.discount = fields.discount;
  }

  /** Absent or null switches are off. */
  static fromJson(json: JsonObject): UserNotifications {
    return new UserNotifications({
      yourWord: readBool(json, 'yourWord', false),
      wordOfTheDay: readBool(json, 'wordOfTheDay', false),
      reminder: readBool(json, 'reminder', false),
      discount: readBool(json, 'discount', false),
    });
  }

  static defaultNotifications(): UserNotifications {
    // Gives the same result as fromJson with an empty object: everything off.
    return new UserNotifications({ wordOfTheDay: false, yourWord: false, reminder: false, discount: false });
  }

  toJson(): JsonObject {
    return {
      yourWord: this.yourWord,
      wordOfTheDay: this.wordOfTheDay,
      reminder: this.reminder,
      discount: this.discount,
    };
  }

  copyWith(
    changes: Partial<Record<'discount' | 'reminder' | 'wordOfTheDay' | 'yourWord', boolean | null>>,
  ): UserNotifications {
    // Because of ??, false switches something off while null or a missing key leaves it alone: {
    // reminder: false } changes only the reminder.
    return new UserNotifications({
      wordOfTheDay: changes.wordOfTheDay ?? this.wordOfTheDay,
      yourWord: changes.yourWord ?? this.yourWord,
      reminder: changes.reminder ?? this.reminder,
      discount: changes.discount ?? this.discount,
    });
  }
}

/** Reads the switches as the user's profile reply holds them. */
export const IUserNotifications = {
  // Types and values have separate namespaces in TypeScript, so this constant can share its name
  // with the interface above.
  fromJson: (json: JsonObject): IUserNotifications => UserNotifications.fromJson(json),
};
