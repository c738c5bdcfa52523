/*
 * Lays out the card search's tab bar and its two pages, and holds no state of its own: the
 * selected position and the data come in through props, and taps go back out through callbacks.
 * Both pages are rendered at once, and a shift of the track brings the selected one forward. Each
 * page shows the recent searches, its results or an empty view.
 */
import type { ReactNode } from 'react';
import { InitialTabType } from '../../../data/records/appTabs';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISingleCard } from '../../../data/records/singleCard';
import { S } from '../../../l10n';
import type { TextController } from '../../../ui/fields/textController';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { SearchCardsCardsList } from './SearchCardsCardsList';
import { SearchCardsEmpty } from './SearchCardsEmpty';
import { SearchCardsRecentSearches } from './SearchCardsRecentSearches';
import { SearchCardsSetsList } from './SearchCardsSetsList';
import { SearchCardsServicesKey } from './searchCardsServices';
import { useScoped } from '../../../core/state';
import './SearchCards.css';

/** The tabs in their order: Flashcard (position 0), Set (position 1). */
export const searchTabs = [InitialTabType.flashCard, InitialTabType.setCard] as const;

export interface SearchCardsTabsProps {
  /** The recent keywords in both tabs instead of results. */
  showRecentSearches: boolean;
  /**
   * A position in `searchTabs`, 0 or 1. The bar, the indicator, the track and the `inert` pages
   * all follow this one number, so they move together.
   */
  selectedTab: number;
  onSelectTab: (position: number) => void;
  /** The keyword of the results shown; the card list pages on with it. */
  keyword: string;
  /**
   * An empty list puts the empty view on the Flashcard page; `sets` does the same for the Set
   * page.
   */
  cards: readonly ISingleCard[];
  sets: readonly ISetCard[];
  recentKeywords: readonly string[];
  controller: TextController;
  onKeywordTapped: (keyword: string) => void;
  onRefreshCards: () => void;
  onDeleteSet: (setId: string) => void;
  /** Changes with every new result, so that the card list starts afresh. */
  resultKey: string;
}

/**
 * Labels and tabs are matched by position, so `labels` has to keep the order of `searchTabs`.
 */
function TabBar({ selectedTab, onSelectTab }: Pick<SearchCardsTabsProps, 'selectedTab' | 'onSelectTab'>) {
  const labels = [S.current.card, S.current.setCard];
  return (
    <div role="tablist" className="search-tabs__bar">
      {searchTabs.map((tab, position) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={position === selectedTab}
          className="search-tabs__tab hit-area"
          data-testid={`search-tab-${tab}`}
          onClick={() => onSelectTab(position)}
          style={textStyle('bodyMedium', { weightSteps: 2, color: position === selectedTab ? cssColor('primaryGreen') : cssRole('onSurface') })}
        >
          {labels[position]}
        </button>
      ))}
      <span className="search-tabs__indicator" style={{ transform: `translateX(${selectedTab * 100}%)` }} />
    </div>
  );
}

/** The tab bar and the two pages, which change only through the bar. */
export function SearchCardsTabs(props: SearchCardsTabsProps) {
  const { showRecentSearches, selectedTab, keyword, cards, sets, recentKeywords, controller } = props;
  const { navigation } = useScoped(SearchCardsServicesKey);
  // One element serves both pages, but React mounts it once for each place it appears in.
  const recent = <SearchCardsRecentSearches recentSearches={recentKeywords} controller={controller} onTap={props.onKeywordTapped} />;
  // Each page chooses for itself: with three cards and no sets, the Flashcard page lists cards
  // while the Set page shows its empty view.
  const pages: ReactNode[] = showRecentSearches
    ? [recent, recent]
    : [
        cards.length > 0 ? (
          <SearchCardsCardsList key={props.resultKey} cards={cards} query={keyword} onRefresh={props.onRefreshCards} />
        ) : (
          <SearchCardsEmpty tabType={InitialTabType.flashCard} searchKeyword={keyword} navigation={navigation} />
        ),
        sets.length > 0 ? <SearchCardsSetsList sets={sets} onDelete={props.onDeleteSet} /> : <SearchCardsEmpty tabType={InitialTabType.setCard} searchKeyword={keyword} navigation={navigation} />,
      ];
  // Percentages in `translateX` refer to the moved element's own width. At position 1 the
  // indicator moves 100%, one whole tab, while the track moves -50%, one of its two pages; a third
  // tab would need another step here. `inert` keeps the page out of view from taking focus or
  // taps.
  return (
    <div className="search-tabs" data-testid="search-tabs" data-mode={showRecentSearches ? 'recent' : 'results'}>
      <TabBar selectedTab={selectedTab} onSelectTab={props.onSelectTab} />
      <div className="search-tabs__viewport">
        <div className="search-tabs__track" style={{ transform: `translateX(-${selectedTab * 50}%)` }}>
          {pages.map((page, position) => (
            <div key={position} role="tabpanel" className="search-tabs__page" inert={position !== selectedTab} data-testid={`search-page-${searchTabs[position]}`}>
              {page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
