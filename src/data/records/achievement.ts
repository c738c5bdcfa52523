/*
 * Defines the achievements the app knows and converts them between server words, constants and
 * interface texts. One table joins each constant to its server word and its two message keys, so
 * parsing, writing and the title and description look-ups share the same rows. An incoming record
 * passes through fromJson, which turns the word into a constant or null; toJson goes back through
 * the table by constant. An achievement without a type stays usable: its word, title and
 * description all come out as empty texts.
 */
import type { SimpleMessages } from '../../l10n';
import { S } from '../../l10n';
import type { DateTime } from './dateTime';
import { EnumMember } from './enumMember';
import { readOptServerDate, type JsonObject } from './json';

/**
 * Restricts the key columns of the table to real message names, so a misspelt key fails type
 * checking instead of showing an undefined title.
 */
type MessageKey = keyof SimpleMessages;

/**
 * The private constructor keeps these constants the only instances, which is what lets the table
 * look-up compare them with ===. A new achievement needs a constant, an entry in the values list
 * and a table row; without the row it is written as "" and has no title.
 */
export class AchievementType extends EnumMember {
  protected readonly enumName = 'AchievementType';
  /**
   * Each index equals the constant's position in the values list, from 0 here to 12 for
   * trueLeader; keep the two in step when adding one.
   */
  static readonly artificialIntelligence = new AchievementType('artificialIntelligence', 0);
  static readonly disciplineLevel1 = new AchievementType('disciplineLevel1', 1);
  static readonly disciplineLevel2 = new AchievementType('disciplineLevel2', 2);
  static readonly disciplineLevel3 = new AchievementType('disciplineLevel3', 3);
  static readonly firstCard = new AchievementType('firstCard', 4);
  static readonly firstSet = new AchievementType('firstSet', 5);
  static readonly hardWorker = new AchievementType('hardWorker', 6);
  static readonly curious = new AchievementType('curious', 7);
  static readonly junior = new AchievementType('junior', 8);
  static readonly kingOfSets = new AchievementType('kingOfSets', 9);
  static readonly realForeigner = new AchievementType('realForeigner', 10);
  static readonly traveler = new AchievementType('traveler', 11);
  static readonly trueLeader = new AchievementType('trueLeader', 12);
  /** Declaration order: the order in which locked achievements are listed. */
  static readonly values: readonly AchievementType[] = [
    AchievementType.artificialIntelligence,
    AchievementType.disciplineLevel1,
    AchievementType.disciplineLevel2,
    AchievementType.disciplineLevel3,
    AchievementType.firstCard,
    AchievementType.firstSet,
    AchievementType.hardWorker,
    AchievementType.curious,
    AchievementType.junior,
    AchievementType.kingOfSets,
    AchievementType.realForeigner,
    AchievementType.traveler,
    AchievementType.trueLeader,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }
}

// [type, server word, title key, description key], in the order the look-ups test them.
const rows: ReadonlyArray<readonly [AchievementType, string, MessageKey, MessageKey]> = [
  [AchievementType.firstCard, 'FIRST_CARD', 'firstCard', 'firstCardDescription'],
  [AchievementType.firstSet, 'FIRST_SET', 'firstSet', 'firstSetDescription'],
  [AchievementType.curious, 'CURIOUS', 'curious', 'curiousDescription'],
  [AchievementType.disciplineLevel1, 'DISCIPLINE_LEVEL_1', 'disciplineLevel1', 'disciplineLevel1Description'],
  [AchievementType.disciplineLevel2, 'DISCIPLINE_LEVEL_2', 'disciplineLevel2', 'disciplineLevel2Description'],
  [AchievementType.disciplineLevel3, 'DISCIPLINE_LEVEL_3', 'disciplineLevel3', 'disciplineLevel3Description'],
  [
    AchievementType.artificialIntelligence,
    'ARTIFICIAL_INTELLIGENCE',
    'artificialIntelligence',
    'artificialIntelligenceDescription',
  ],
  [AchievementType.hardWorker, 'HARD_WORKER', 'hardWorker', 'hardWorkerDescription'],
  [AchievementType.junior, 'JUNIOR', 'junior', 'juniorDescription'],
  [AchievementType.kingOfSets, 'KING_OF_SETS', 'kingOfSets', 'kingOfSetsDescription'],
  [AchievementType.realForeigner, 'REAL_FOREIGNER', 'realForeigner', 'realForeignerDescription'],
  [AchievementType.traveler, 'TRAVELER', 'traveler', 'travelerDescription'],
  [AchievementType.trueLeader, 'TRUE_LEADER', 'trueLeader', 'trueLeaderDescription'],
];

/**
 * Finds a row by identity. Null matches no row, so the result is undefined and callers fall back
 * to an empty text.
 */
const rowOf = (type: AchievementType | null) => rows.find((row) => row[0] === type);

/** An earned achievement (with its date) or a locked one (type only). */
export interface IAchievement {
  readonly achievedAt: DateTime | null;
  /** Null when the server word is not one the app knows. */
  readonly type: AchievementType | null;
  toJson(): JsonObject;
  getTitle(): string;
  getDescription(): string;
}

export class Achievement implements IAchievement {
  constructor(
    readonly type: AchievementType | null,
    readonly achievedAt: DateTime | null = null,
  ) {}

  /** "achievementType" must be a string; an unknown word gives no type. */
  static fromJson(json: JsonObject): Achievement {
    const word = json.achievementType;
    if (typeof word !== 'string') throw new TypeError('"achievementType": expected text');
    return new Achievement(Achievement.stringToEnum(word), readOptServerDate(json, 'achievedAt'));
  }

  /**
   * The match is exact and case-sensitive: "FIRST_CARD" gives firstCard, while "first_card" gives
   * null.
   */
  static stringToEnum(word: string): AchievementType | null {
    return rows.find((row) => row[1] === word)?.[0] ?? null;
  }

  /** The server word, or "" for no type. */
  static enumToString(type: AchievementType | null): string {
    return rowOf(type)?.[1] ?? '';
  }

  /**
   * An unknown word is not remembered: a record read with one has a null type and is written back
   * with "". A locked achievement writes null as its date.
   */
  toJson(): JsonObject {
    return {
      achievementType: Achievement.enumToString(this.type),
      achievedAt: this.achievedAt?.toUtcIsoString() ?? null,
    };
  }

  /** The title in the current interface language; "" for no type. */
  getTitle(): string {
    // The text is looked up on each call rather than stored, so a record created before a language
    // change still answers in the current language.
    const row = rowOf(this.type);
    return row ? S.current[row[2]] : '';
  }

  getDescription(): string {
    const row = rowOf(this.type);
    return row ? S.current[row[3]] : '';
  }
}
