import { useEffect } from 'react';
import { Provide, useOwnedHolder } from '../../../core/state';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { mainViewContext } from '../../../core/sheetNavigation/viewContext';
import { InitialTabType } from '../../../data/records/appTabs';
import { SearchCardsBloc } from './searchCardsBloc';
import { SearchCardsBlocKey } from './SearchCardsContent';
import { OnScreenSearchOpen, SubscribeOnSearchSets } from './searchCardsStates';
import { SearchCardsServicesKey, type SearchCardsServices } from './searchCardsServices';
import { SearchCardsView } from './SearchCardsView';

/** The tab a "search" bundle opens on: the Set tab for `setCard`, the Flashcard tab for anything else. */
export function searchInitialTab(bundle: unknown): InitialTabType {
  return bundle === InitialTabType.setCard ? InitialTabType.setCard : InitialTabType.flashCard;
}

const showRefusal = () => BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.somethingWentWrong, mainViewContext());

/**
 * The "search" sheet: its own `SearchCardsBloc` over the card and set middlewares it is handed, started
 * once the sheet is shown and closed with it.
 */
export function SearchCardsSheet({ initialTab, services }: { initialTab: InitialTabType; services: SearchCardsServices }) {
  const bloc = useOwnedHolder(() => new SearchCardsBloc(services.cards, { sets: services.sets, onDeleteRefused: showRefusal }));
  // Started here rather than where it is made, so a holder made and dropped by a discarded render starts no watches.
  useEffect(() => {
    void bloc.add(new SubscribeOnSearchSets());
    void bloc.add(new OnScreenSearchOpen());
  }, [bloc]);
  return (
    <Provide scopeKey={SearchCardsServicesKey} value={services}>
      <Provide scopeKey={SearchCardsBlocKey} value={bloc}>
        <SearchCardsView initialTab={initialTab} />
      </Provide>
    </Provide>
  );
}
