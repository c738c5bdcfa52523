import type { VoxCategoryItem } from '../../data/explore/voxCategoryItem';
import type { ExploreCategoryArgs } from './category/exploreCategoryArgs';

declare module '../../core/navigation/routes' {
  interface MainRoutes {
    /** The category to list, with the language pair of its sets. */
    explore_categories: ExploreCategoryArgs;
    /** The catalogue set to show. */
    explore_flashcards: VoxCategoryItem | undefined;
  }
}
