/*
 * Lists the sets a search found, each as a row that can be tapped or swiped. Navigation comes from
 * the scoped services, while a confirmed delete is handed up through onDelete with the set's id.
 * Nothing here removes a row: it goes when the parent passes a new list of sets.
 */
import { useScoped } from '../../../core/state';
import type { ISetCard } from '../../../data/records/setCard';
import { S } from '../../../l10n';
import { MainScrollbar } from '../../../ui/bars/MainScrollbar';
import { CustomActionPane } from '../../../ui/lists/CustomActionPane';
import { SlidableRow } from '../../../ui/lists/SlidableRow';
import { showLibraryDialog } from '../../../ui/popups/showLibraryDialog';
import { MainSetCard } from '../../../ui/tiles/MainSetCard';
import { MainSetCardData } from '../../../ui/tiles/mainSetCardData';
import { isDefaultSetTitle } from '../../../ui/tiles/setCover';
import { VoxSetImageView, VoxSetImageViewData } from '../../../ui/tiles/VoxSetImageView';
import { AddScreenMode } from '../../create';
import { SearchCardsServicesKey } from './searchCardsServices';
import './SearchCards.css';

/**
 * One found set: a tap opens the set's screen; swiping offers edit and delete, except for the default
 * set, which can be neither. Delete asks first and deletes only on yes.
 */
export function SearchCardsSetCard({ setCard, onDelete }: { setCard: ISetCard; onDelete: (setId: string) => void }) {
  // Needs a surrounding provider of the search services, as the search sheet's other scoped parts
  // do.
  const { navigation } = useScoped(SearchCardsServicesKey);
  const edit = () => {
    // Passes the whole set along, with the edit mode telling the add screen to change it instead
    // of starting a new one.
    void navigation.navigateTo('route_add_initial/add_set', { data: { set: setCard, mode: AddScreenMode.edit, showBackButton: true } });
  };
  // onDelete is called from the dialog's confirm callback only, so dismissing the dialog leaves
  // the set alone.
  const askDelete = () =>
    void showLibraryDialog({ text: S.current.areYouSureSet, onConfirm: () => onDelete(setCard.id) }, 'confirmationDialog');
  // The default set is recognised by its title, and its row stays in the list with swiping turned
  // off. Since edit and delete are reached only through the swipe pane, that one switch withholds
  // both; a tap still opens the set.
  return (
    <SlidableRow
      swipeKey={`${setCard.title}_set_swipe`}
      enabled={!isDefaultSetTitle(setCard.title)}
      pane={<CustomActionPane paneKey={`${setCard.id}_swipe`} onEdit={edit} onDelete={askDelete} />}
    >
      <MainSetCard
        isOwnSet
        data={MainSetCardData.fromSetCard(setCard)}
        cover={<VoxSetImageView data={VoxSetImageViewData.fromSetCard(setCard)} />}
        onTap={() => void navigation.navigateTo('set_card', { data: { setCard } })}
      />
    </SlidableRow>
  );
}

/** The Set tab's results, one row per set. */
export function SearchCardsSetsList({ sets, onDelete }: { sets: readonly ISetCard[]; onDelete: (setId: string) => void }) {
  // Rows are keyed by set id, so when one set is gone from a new list, the remaining rows keep
  // their own state. An empty list gives an empty column without a message.
  return (
    <MainScrollbar className="search-sets">
      <div className="search-sets__column" data-testid="search-sets">
        {sets.map((set) => (
          <SearchCardsSetCard key={set.id} setCard={set} onDelete={onDelete} />
        ))}
      </div>
    </MainScrollbar>
  );
}
