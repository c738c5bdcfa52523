import { LibraryFieldShimmer } from '../../../ui/placeholders/Shimmers';
import './SearchCards.css';

/** The placeholder in place of the tabs while a search runs: one thin bar, then four set-sized ones. */
export function SearchCardsLoading() {
  return (
    <div className="search-loading" data-testid="search-loading" aria-busy="true">
      <LibraryFieldShimmer height={30} radius={10} />
      {[0, 1, 2, 3].map((i) => (
        <LibraryFieldShimmer key={i} height={112} radius={10} />
      ))}
    </div>
  );
}
