import type { DateTime } from './dateTime';
import {
  readOptObject,
  readOptServerDate,
  readOptText,
  readText,
  readWholeNumber,
  type JsonObject,
} from './json';
import { SetCreationType, SetGenerationStatus, SetType } from './setEnums';
import { SetPhoto } from './setPhoto';

/** A set as screens, stores and services handle it; `SetCard` is its only implementation. */
export interface ISetCard {
  readonly id: string;
  readonly type: SetType;
  /** The default set carries "DEFAULT_SET_TITLE", shown under a localized name. */
  readonly title: string;
  /** The cover reference as the server last sent it. */
  readonly coverFileId: string | null;
  /** Lower-case colour word ("blue", "violet", "green", "pink", "orange") or empty. */
  readonly coverColor: string;
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly setPhoto: SetPhoto | null;
  readonly memorizedCards: number;
  readonly totalCards: number;
  readonly emoji: string | null;
  /** A network address, or the device path of a picture chosen on the device. */
  readonly coverUrl: string | null;
  /** Null counts as blank. */
  readonly creationType: SetCreationType | null;
  /** The video link or film suggestion of a generated set; empty for a book. */
  readonly content: string | null;
  /** Null for sets that are not generated. */
  readonly generationStatus: SetGenerationStatus | null;
  toJsonApi(options?: { isCoverGeneratedWithAi?: boolean }): JsonObject;
  copyWith(emoji: string | null): ISetCard;
  toString(): string;
}

export type SetCardFields = Partial<Omit<ISetCard, 'toJsonApi' | 'copyWith' | 'toString'>>;

export const DEFAULT_SET_TITLE = 'DEFAULT_SET_TITLE';

export class SetCard implements ISetCard {
  readonly id: string;
  readonly type: SetType;
  readonly title: string;
  readonly coverFileId: string | null;
  readonly coverColor: string;
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly setPhoto: SetPhoto | null;
  readonly memorizedCards: number;
  readonly totalCards: number;
  readonly emoji: string | null;
  readonly coverUrl: string | null;
  readonly creationType: SetCreationType | null;
  readonly content: string | null;
  readonly generationStatus: SetGenerationStatus | null;

  /** Fields not given take the values of a set built on the device: a custom, blank set with no cards. */
  constructor(fields: SetCardFields = {}) {
    this.id = fields.id ?? '';
    this.type = fields.type ?? SetType.customSet;
    this.title = fields.title ?? '';
    this.coverFileId = fields.coverFileId ?? null;
    this.coverColor = fields.coverColor ?? '';
    this.sourceLanguage = fields.sourceLanguage ?? '';
    this.targetLanguage = fields.targetLanguage ?? '';
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.setPhoto = fields.setPhoto ?? null;
    this.memorizedCards = fields.memorizedCards ?? 0;
    this.totalCards = fields.totalCards ?? 0;
    this.emoji = fields.emoji ?? null;
    this.coverUrl = fields.coverUrl ?? null;
    this.creationType = fields.creationType === undefined ? SetCreationType.blank : fields.creationType;
    this.content = fields.content ?? null;
    this.generationStatus = fields.generationStatus ?? null;
  }

  /** One set object of a server reply. The server's creation type and content are not read. */
  static fromJson(json: JsonObject): SetCard {
    const cover = readOptText(json, 'coverUrl');
    const colour = json.coverColorType;
    const photo = readOptObject(json, 'setPhoto');
    return new SetCard({
      id: readText(json, 'id', ''),
      type: SetType.fromServerWord(readOptText(json, 'voxSetType')),
      title: readText(json, 'title', ''),
      coverFileId: cover,
      coverUrl: cover,
      coverColor: colour == null ? '' : String(colour).toLowerCase(),
      sourceLanguage: readText(json, 'sourceLanguage', ''),
      targetLanguage: readText(json, 'targetLanguage', ''),
      createdAt: readOptServerDate(json, 'createdAt'),
      updatedAt: readOptServerDate(json, 'updatedAt'),
      setPhoto: photo == null ? null : SetPhoto.fromMap(photo),
      memorizedCards: readWholeNumber(json, 'memorizedCards', 0),
      totalCards: readWholeNumber(json, 'totalCards', 0),
      emoji: readOptText(json, 'emoji'),
      generationStatus: SetGenerationStatus.fromServerWord(readOptText(json, 'generationStatusType')),
      creationType: SetCreationType.blank,
      content: null,
    });
  }

  /** The body of the set create and update requests. */
  toJsonApi({ isCoverGeneratedWithAi = false }: { isCoverGeneratedWithAi?: boolean } = {}): JsonObject {
    return {
      title: this.title,
      emoji: this.emoji,
      coverColorType: this.coverColor.toUpperCase(),
      sourceLanguage: this.sourceLanguage,
      targetLanguage: this.targetLanguage,
      coverUrl: isCoverGeneratedWithAi ? this.coverUrl : this.coverFileId,
      generationType: (this.creationType ?? SetCreationType.blank).serverWord,
      content: this.content ?? '',
    };
  }

  /** The copy stored and sent when an emoji becomes the cover: counters, dates, picture and generation reset. */
  copyWith(emoji: string | null): SetCard {
    return new SetCard({
      id: this.id,
      type: this.type,
      title: this.title,
      coverColor: this.coverColor,
      sourceLanguage: this.sourceLanguage,
      targetLanguage: this.targetLanguage,
      coverUrl: this.coverUrl,
      emoji,
      memorizedCards: 0,
      totalCards: 0,
      creationType: SetCreationType.blank,
    });
  }

  toString(): string {
    return (
      `SetCard{id: ${this.id}, type: ${this.type}, title: ${this.title}, coverFileId: ${this.coverFileId}, ` +
      `coverColor: ${this.coverColor}, sourceLanguage: ${this.sourceLanguage}, targetLanguage: ${this.targetLanguage}, ` +
      `createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}, setPhoto: ${this.setPhoto}, ` +
      `memorizedCards: ${this.memorizedCards}, totalCards: ${this.totalCards}}`
    );
  }
}
