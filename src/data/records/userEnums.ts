/*
 * Defines enum-like classes whose members each carry the word exchanged with the server. Private
 * constructors leave the static members as the only instances, so they can be compared with ===.
 * Gender also maps a server word back to a member.
 */
import { EnumMember } from './enumMember';

/** A user's gender; also the pronunciation voice (`male` or `female`). */
export class Gender extends EnumMember {
  protected readonly enumName = 'Gender';
  static readonly male = new Gender('male', 0, 'MALE');
  static readonly female = new Gender('female', 1, 'FEMALE');
  static readonly preferNotToSay = new Gender('preferNotToSay', 2, 'PREFER_NOT_TO_SAY');
  /**
   * Must stay below the members, because static fields are initialized from top to bottom. Each
   * member's index equals its position here.
   */
  static readonly values: readonly Gender[] = [Gender.male, Gender.female, Gender.preferNotToSay];

  private constructor(
    name: string,
    index: number,
    readonly serverWord: string,
  ) {
    super(name, index);
  }

  /** Exact match; any other word, null included, is `preferNotToSay`. */
  static fromServerWord(word: string | null): Gender {
    // The comparison is case-sensitive: 'MALE' finds male, while 'male' matches nothing and falls
    // back.
    return Gender.values.find((g) => g.serverWord === word) ?? Gender.preferNotToSay;
  }
}

export class LanguageLevel extends EnumMember {
  protected readonly enumName = 'LanguageLevel';
  static readonly beginner = new LanguageLevel('beginner', 0, 'BEGINNER');
  static readonly intermediate = new LanguageLevel('intermediate', 1, 'INTERMEDIATE');
  static readonly upperIntermediate = new LanguageLevel('upperIntermediate', 2, 'UPPER_INTERMEDIATE');
  /**
   * Listed in the order of the indexes, from 0 to 2.
   */
  static readonly values: readonly LanguageLevel[] = [
    LanguageLevel.beginner,
    LanguageLevel.intermediate,
    LanguageLevel.upperIntermediate,
  ];

  private constructor(
    name: string,
    index: number,
    /** The server word, written into the user's `languageLevelType`. */
    readonly value: string,
  ) {
    super(name, index);
  }
}
