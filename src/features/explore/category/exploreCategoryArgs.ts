import { AppLanguage } from '../../../data/records/appLanguage';

/** The argument of "explore_categories": the pair (studied language, then native), the category and its title. */
export class ExploreCategoryArgs {
  constructor(
    readonly fromLang: AppLanguage,
    readonly toLang: AppLanguage,
    readonly categoryId: string,
    readonly title: string,
  ) {}
}

/** Whether a route argument (which may come from outside the typed calls) is a category page's. */
export function isExploreCategoryArgs(data: unknown): data is ExploreCategoryArgs {
  return data instanceof ExploreCategoryArgs && data.fromLang instanceof AppLanguage && data.toLang instanceof AppLanguage && typeof data.categoryId === 'string';
}
