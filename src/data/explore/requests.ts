/** The query of one page of categories; "sort" is never set, so it always goes out as a bare name. */
export class ExploreRequestParams {
  constructor(
    /** The learning language: the language of the sets' terms. */
    readonly sourceLanguage: string,
    /** The native language: the language of the translations. */
    readonly targetLanguage: string,
    readonly page: number,
    readonly size: number,
    readonly sort: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      sort: this.sort,
      page: this.page,
      size: this.size,
      sourceLanguage: this.sourceLanguage,
      targetLanguage: this.targetLanguage,
    };
  }
}

/** The query of one page of one category's sets. */
export class CategoryDetailsRequest {
  constructor(
    readonly categoryId: string,
    readonly sourceLanguage: string,
    readonly targetLanguage: string,
    readonly page: number,
    readonly size: number,
    readonly search: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      categoryId: this.categoryId,
      sourceLanguage: this.sourceLanguage,
      targetLanguage: this.targetLanguage,
      page: this.page,
      size: this.size,
      search: this.search,
    };
  }
}
