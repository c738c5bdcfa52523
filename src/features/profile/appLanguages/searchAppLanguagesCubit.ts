import { Cubit, type FailureReport } from '../../../core/state/Cubit';
import type { AppLanguage } from '../../../data/records/appLanguage';
import { getLanguageInNativeFormat, getLocalizedLanguage } from '../../../l10n';

export enum SearchAppLanguageStatus {
  found = 'found',
  notFound = 'notFound',
  failure = 'failure',
}

export class SearchAppLanguagesState {
  constructor(
    readonly status: SearchAppLanguageStatus,
    readonly foundLanguages: readonly AppLanguage[],
  ) {}
}

/** Searches the interface languages by the start of their name in the interface language or their own. */
export class SearchAppLanguagesCubit extends Cubit<SearchAppLanguagesState> {
  constructor(
    /** The app-wide holder's list: refilled in place, so a search sees every refill. */
    private readonly appLanguages: readonly AppLanguage[],
    report?: FailureReport,
  ) {
    super(new SearchAppLanguagesState(SearchAppLanguageStatus.found, [...appLanguages]), report);
  }

  /** An empty query gives the whole list; the query is not trimmed. */
  searchAppLanguages = async (query: string): Promise<void> => {
    await this.attempt(
      async () => {
        const wanted = query.toLowerCase();
        const found =
          query === ''
            ? [...this.appLanguages]
            : this.appLanguages.filter(
                (l) => getLocalizedLanguage(l.lang).toLowerCase().startsWith(wanted) || getLanguageInNativeFormat(l.lang).toLowerCase().startsWith(wanted),
              );
        this.emit(new SearchAppLanguagesState(found.length ? SearchAppLanguageStatus.found : SearchAppLanguageStatus.notFound, found));
      },
      () => this.emit(new SearchAppLanguagesState(SearchAppLanguageStatus.failure, this.state.foundLanguages)),
    );
  };
}
