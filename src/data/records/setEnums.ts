/*
 * Defines three fixed sets of named constants for a card set: its kind, how it was created and how
 * far its generation has got. Each member is a single static instance that pairs its name and
 * index with the word used on the server side. Private constructors keep other code from creating
 * more members, so members can be compared with ===. Kind and generation status are looked up from
 * server words, while the creation type only supplies its word for requests.
 */
import { EnumMember } from './enumMember';

export class SetType extends EnumMember {
  protected readonly enumName = 'SetType';
  static readonly defaultSet = new SetType('defaultSet', 0, 'DEFAULT');
  static readonly customSet = new SetType('customSet', 1, 'CUSTOM');
  static readonly systemSet = new SetType('systemSet', 2, 'SYSTEM');
  /** A set added from the catalogue. */
  static readonly marketPlaceSet = new SetType('marketPlaceSet', 3, 'MARKETPLACE');
  /**
   * Static fields are set in the order written, so this list must stay below the members; above
   * them it would hold undefined. Each member's index equals its position here.
   */
  static readonly values: readonly SetType[] = [
    SetType.defaultSet,
    SetType.customSet,
    SetType.systemSet,
    SetType.marketPlaceSet,
  ];

  private constructor(
    name: string,
    index: number,
    readonly serverWord: string,
  ) {
    super(name, index);
  }

  /** Exact (upper-case) match; any other word is a custom set. */
  static fromServerWord(word: string | null): SetType {
    // Null equals no server word, so an absent kind also ends up as customSet, just as "custom" in
    // lower case does.
    return SetType.values.find((t) => t.serverWord === word) ?? SetType.customSet;
  }
}

export class SetCreationType extends EnumMember {
  protected readonly enumName = 'SetCreationType';
  /**
   * Serves as the default: a set with a null creation type is sent with this member's word.
   */
  static readonly blank = new SetCreationType('blank', 0, 'BLANK');
  static readonly youTubeAI = new SetCreationType('youTubeAI', 1, 'YOUTUBE');
  static readonly movieAI = new SetCreationType('movieAI', 2, 'MOVIE');
  static readonly bookAI = new SetCreationType('bookAI', 3, 'BOOK');
  static readonly values: readonly SetCreationType[] = [
    SetCreationType.blank,
    SetCreationType.youTubeAI,
    SetCreationType.movieAI,
    SetCreationType.bookAI,
  ];

  private constructor(
    name: string,
    index: number,
    /** The word the set requests carry as "generationType". */
    readonly serverWord: string,
  ) {
    super(name, index);
  }
}

export class SetGenerationStatus extends EnumMember {
  protected readonly enumName = 'SetGenerationStatus';
  static readonly inProgress = new SetGenerationStatus('inProgress', 0, 'IN_PROGRESS');
  static readonly failed = new SetGenerationStatus('failed', 1, 'FAILED');
  static readonly completed = new SetGenerationStatus('completed', 2, 'COMPLETED');
  static readonly values: readonly SetGenerationStatus[] = [
    SetGenerationStatus.inProgress,
    SetGenerationStatus.failed,
    SetGenerationStatus.completed,
  ];

  private constructor(
    name: string,
    index: number,
    readonly serverWord: string,
  ) {
    super(name, index);
  }

  /** Exact match; any other word means the set is not a generated one. */
  static fromServerWord(word: string | null): SetGenerationStatus | null {
    // An absent status arrives as null, matches nothing and gives null again; "completed" in lower
    // case does the same.
    return SetGenerationStatus.values.find((s) => s.serverWord === word) ?? null;
  }
}
