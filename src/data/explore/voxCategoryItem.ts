import type { JsonObject } from '../records/json';
import { optionalBool, optionalText, requiredInt, requiredText } from '../records/jsonFields';

/** The summary of one ready-made set of the catalogue. */
export class VoxCategoryItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string | null,
    readonly coverUrl: string | null,
    readonly emoji: string | null,
    readonly coverColorType: string,
    readonly totalCards: number,
    /** How many users added the set. */
    readonly downloadsCount: number,
    readonly sourceLanguage: string | null,
    readonly targetLanguage: string | null,
    /** The id of the user's own copy, once the user has added the set. */
    readonly referenceId: string | null,
    /** Kept as sent: absent stays absent. */
    readonly added: boolean | null,
  ) {}

  static fromJson(json: JsonObject): VoxCategoryItem {
    return new VoxCategoryItem(
      requiredText(json, 'id'),
      requiredText(json, 'title'),
      optionalText(json, 'description'),
      optionalText(json, 'coverUrl'),
      optionalText(json, 'emoji'),
      requiredText(json, 'coverColorType'),
      requiredInt(json, 'totalCards'),
      requiredInt(json, 'downloadsCount'),
      optionalText(json, 'sourceLanguage'),
      optionalText(json, 'targetLanguage'),
      optionalText(json, 'referenceId'),
      optionalBool(json, 'added'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      coverUrl: this.coverUrl,
      emoji: this.emoji,
      coverColorType: this.coverColorType,
      totalCards: this.totalCards,
      downloadsCount: this.downloadsCount,
      sourceLanguage: this.sourceLanguage,
      targetLanguage: this.targetLanguage,
      referenceId: this.referenceId,
      added: this.added,
    };
  }
}
