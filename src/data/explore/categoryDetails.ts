import type { JsonObject } from '../records/json';
import { requiredBool, requiredInt, requiredObject, requiredObjects, requiredText } from '../records/jsonFields';
import { VoxCategoryItem } from './voxCategoryItem';

/** The page of sets inside a category reply; only the sets are kept. */
export class CategoryDetails {
  constructor(readonly content: readonly VoxCategoryItem[]) {}

  static fromJson(json: JsonObject): CategoryDetails {
    const content = requiredObjects(json, 'content').map((set) => VoxCategoryItem.fromJson(set));
    requiredBool(json, 'last');
    requiredInt(json, 'size');
    return new CategoryDetails(content);
  }
}

/** One page of one category's sets. */
export class CategoryDetailsResponse {
  constructor(readonly voxSets: CategoryDetails) {}

  static fromJson(json: JsonObject): CategoryDetailsResponse {
    requiredText(json, 'categoryTitle');
    return new CategoryDetailsResponse(CategoryDetails.fromJson(requiredObject(json, 'voxSets')));
  }
}
