import { S } from '../../../l10n';
import type { TextController } from '../../../ui/fields/textController';
import { Separator } from '../../../ui/small/Separator';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import './SearchCards.css';

export interface SearchCardsRecentSearchesProps {
  /** Oldest first, as stored. */
  recentSearches: readonly string[];
  controller: TextController;
  /** Runs the search for a tapped keyword, after the keyword was put into the field. */
  onTap: (keyword: string) => void;
}

/** Takes the keyboard away, puts the keyword into the field (which reports it), then hands it on. */
function choose(keyword: string, controller: TextController, onTap: (keyword: string) => void): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  controller.text = keyword;
  onTap(keyword);
}

/** The tappable keywords, newest first, each above a separator line. */
export function SearchCardsKeywordsList({ keywords, controller, onTap }: { keywords: readonly string[]; controller: TextController; onTap: (keyword: string) => void }) {
  return (
    <div data-testid="recent-keywords">
      {[...keywords].reverse().map((keyword, index) => (
        <div key={`${index}-${keyword}`}>
          <button
            type="button"
            className="search-recent__keyword"
            data-testid="recent-keyword"
            onClick={() => choose(keyword, controller, onTap)}
            style={textStyle('bodyLarge', { color: cssRole('onSurface') })}
          >
            {keyword}
          </button>
          <Separator />
        </div>
      ))}
    </div>
  );
}

/** "Recent searches" and the keywords under it. */
export function SearchCardsRecentSearches({ recentSearches, controller, onTap }: SearchCardsRecentSearchesProps) {
  return (
    <div className="search-recent" data-testid="recent-searches">
      <div
        style={{
          ...textStyle('bodyMedium', { color: cssColor('mainOutline') }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {S.current.recentSearches}
      </div>
      <SearchCardsKeywordsList keywords={recentSearches} controller={controller} onTap={onTap} />
    </div>
  );
}
