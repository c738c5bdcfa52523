import type { JsonObject } from '../records/json';
import { optionalBool, optionalObjects, requiredText } from '../records/jsonFields';
import { VoxCategoryItem } from './voxCategoryItem';

/** One category row of the catalogue. */
export class ExploreCategoryContentItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly seeAllVisible: boolean,
    /** Null when the reply has no list, which is not the same as an empty one. */
    readonly voxSets: readonly VoxCategoryItem[] | null,
  ) {}

  static fromJson(json: JsonObject): ExploreCategoryContentItem {
    return new ExploreCategoryContentItem(
      requiredText(json, 'id'),
      requiredText(json, 'title'),
      optionalBool(json, 'seeAllVisible') ?? false,
      optionalObjects(json, 'voxSets')?.map((set) => VoxCategoryItem.fromJson(set)) ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      seeAllVisible: this.seeAllVisible,
      voxSets: this.voxSets?.map((set) => set.toJson()) ?? null,
    };
  }
}
