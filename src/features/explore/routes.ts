import type { VoxCategoryItem } from '../../data/explore/voxCategoryItem';

declare module '../../core/navigation/routes' {
  interface MainRoutes {
    explore_categories: void;
    /** The catalogue set to show. */
    explore_flashcards: VoxCategoryItem | undefined;
  }
}
