import { S } from '../../l10n';
import { useCubitState, useScoped } from '../../core/state';
import { showLibraryDialog } from '../popups/showLibraryDialog';
import type { LibraryCard } from './cardRow';
import { CardSelectionKey, tapCard } from './cardSelection';
import { CustomActionPane } from './CustomActionPane';
import { LibrarySingleCard } from './LibrarySingleCard';
import { SlidableRow } from './SlidableRow';

export interface SlidableSingleCardProps<C extends LibraryCard> {
  singleCard: C;
  /** Deletes the card by its id (the card middleware's `deleteCard`); its result is not examined. */
  onDelete: (cardId: string) => Promise<unknown>;
  /** Opens the card editor of the add flow on this card. */
  onEdit: (card: C) => void;
}

/**
 * A card row that swipes open on edit and delete. Delete asks "Are you sure you want to delete this
 * flashcard?" first and deletes only on yes; a tap hands the card to the card selection state holder
 * that the surrounding view offers.
 */
export function SlidableSingleCard<C extends LibraryCard>({ singleCard, onDelete, onEdit }: SlidableSingleCardProps<C>) {
  const selection = useScoped(CardSelectionKey);
  useCubitState(selection);
  const swipeKey = `${singleCard.id}_swipe`;
  const askDelete = () =>
    void showLibraryDialog(
      {
        text: S.current.areYouSureCard,
        // The deletion's change signal updates the lists; a refused one is reported where it failed.
        onConfirm: () => void onDelete(singleCard.id).catch(() => {}),
      },
      'confirmationDialog',
    );
  return (
    <SlidableRow
      swipeKey={swipeKey}
      pane={<CustomActionPane paneKey={swipeKey} iconWidth={30} iconHeight={30} onEdit={() => onEdit(singleCard)} onDelete={askDelete} />}
    >
      <LibrarySingleCard singleCard={singleCard} onTap={() => tapCard(selection, singleCard)} />
    </SlidableRow>
  );
}
