/*
 * Gathers from the container what the explore tab works with and ties the language sheet to the
 * catalogue. The tab and the sheet get the same switch-language holder, so both work on one
 * instance. When confirming a pair calls for a reload, the pair goes as an event to the same
 * explore holder the tab is given.
 */
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di';
import { IMainNavigationToken, type IMainNavigation } from '../../../core/navigation/mainNavigation';
import { LanguageServiceToken } from '../../../data/services/languageService';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { confirmLanguagePair } from '../languagePair/confirmLanguagePair';
import { boxKeptLanguagePair } from '../../../data/boxes/keptLanguagePair';
import type { LanguageSheetHolders } from '../languagePair/LanguageBottomSheet';
import { SelectLangCubitToken, SwitchLanguageBlocToken } from '../languagePair/languageSwitchFactory';
import type { SwitchLanguageBloc } from '../languagePair/switchLanguageBloc';
import type { ExploreBloc } from './exploreBloc';
import { GetCategoriesExploreEvent } from './exploreEvents';
import { ExploreBlocToken } from './exploreFactory';

/** What the explore tab works with: the process's catalogue holder, the session's pair, the sheet's holders. */
export interface ExploreTabDeps {
  explore: ExploreBloc;
  switchLanguage: SwitchLanguageBloc;
  languageSheet: LanguageSheetHolders;
  navigation: Pick<IMainNavigation, 'navigateTo'>;
  hasConnection(): Promise<boolean>;
}

/** The tab's holders from the container, as the session registered them. */
export function exploreTabDeps(): ExploreTabDeps {
  const explore = sl.get(ExploreBlocToken);
  const switchLanguage = sl.get(SwitchLanguageBlocToken);
  return {
    explore,
    switchLanguage,
    languageSheet: {
      selectLang: sl.get(SelectLangCubitToken),
      switchLanguage,
      confirm: confirmLanguagePair({
        languageService: sl.get(LanguageServiceToken),
        // Order matters: `first` becomes the event's studied language and `second` the native one.
        // The event starts a new round in the bloc, so a reply still on its way for the former
        // pair is dropped.
        reload: (first, second) => void explore.add(new GetCategoriesExploreEvent(first, second)),
        kept: boxKeptLanguagePair,
        report: sl.get(ErrorReporterToken).writeLogs,
      }),
    },
    navigation: sl.get(IMainNavigationToken),
    // Looked up on each call, so building the deps doesn't itself need the service.
    hasConnection: () => sl.get(InternetConnectionServiceToken).hasConnection(),
  };
}
