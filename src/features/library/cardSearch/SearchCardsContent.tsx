import { useRef } from 'react';
import type { OopsCubit } from '../../../core/oopsState/oopsCubit';
import { createScopeKey, useCubitState, useScoped } from '../../../core/state';
import { OwnOopsCubit, OopsView } from '../../../ui/oopsView/OopsView';
import type { TextController } from '../../../ui/fields/textController';
import type { SearchCardsBloc } from './searchCardsBloc';
import { SearchCardsLoading } from './SearchCardsLoading';
import { DataLoaded, DeleteSetCard, OnScreenSearchOpen, ScreenIsRendered, SearchCards } from './searchCardsStates';
import { SearchCardsTabs } from './SearchCardsTabs';
import './SearchCards.css';

/** The key under which the search sheet offers its holder. */
export const SearchCardsBlocKey = createScopeKey<SearchCardsBloc>('SearchCardsBloc');

export interface SearchCardsContentProps {
  selectedTab: number;
  onSelectTab: (position: number) => void;
  /** The field's text as typed. */
  inputString: string;
  controller: TextController;
}

const startOops = (cubit: OopsCubit) => cubit.init();

/** Everything below the header, by the holder's state: recent keywords, loading, results or the error view. */
export function SearchCardsContent({ selectedTab, onSelectTab, inputString, controller }: SearchCardsContentProps) {
  const bloc = useScoped(SearchCardsBlocKey);
  const state = useCubitState(bloc);
  // Each result gets a list of its own: a new number per result shown.
  const results = useRef(new WeakMap<DataLoaded, number>());
  const count = useRef(0);

  if (state.kind === 'loadingInProgress') return <SearchCardsLoading />;
  if (state.kind === 'dataLoadingError') {
    // With nothing typed there is no search to repeat: the retry reads the recent keywords again.
    const retry = () => void bloc.add(inputString.trim() === '' ? new OnScreenSearchOpen() : new SearchCards(inputString));
    return (
      <div className="search-sheet__content" data-testid="search-error">
        <OwnOopsCubit start={startOops}>
          <OopsView onRetry={retry} />
        </OwnOopsCubit>
      </div>
    );
  }
  const loaded = state instanceof DataLoaded ? state : null;
  if (loaded && !results.current.has(loaded)) results.current.set(loaded, ++count.current);
  return (
    <SearchCardsTabs
      showRecentSearches={state instanceof ScreenIsRendered}
      selectedTab={selectedTab}
      onSelectTab={onSelectTab}
      keyword={loaded?.keyword ?? ''}
      cards={loaded?.cards ?? []}
      sets={loaded?.sets ?? []}
      recentKeywords={state instanceof ScreenIsRendered ? state.recentKeywords : []}
      controller={controller}
      onKeywordTapped={(keyword) => void bloc.add(new SearchCards(keyword))}
      onRefreshCards={() => void bloc.add(new SearchCards(bloc.keyword))}
      onDeleteSet={(setId) => void bloc.add(new DeleteSetCard(setId))}
      resultKey={String(loaded ? results.current.get(loaded) : 0)}
    />
  );
}
