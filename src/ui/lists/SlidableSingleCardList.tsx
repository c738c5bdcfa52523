import { useEffect, useState, type ReactNode } from 'react';
import { useCubitState, useScoped } from '../../core/state';
import { LoadingLogo } from '../placeholders/LoadingLogo';
import { tallScreenThreshold } from '../placeholders/NothingFound';
import { useScreenHeight } from '../placeholders/useScreenHeight';
import { LibraryCircleCheckboxWithCheckMark } from '../small/CheckMarks';
import { cssColor } from '../theme/colorScheme';
import type { LibraryCard } from './cardRow';
import { CardListPaging, type CardListPage, type CardSearch } from './cardListPaging';
import { CardSelectionKey, modeName, type CardSelectionSource } from './cardSelection';
import { SlidableSingleCard } from './SlidableSingleCard';
import { VirtualList } from './VirtualList';
import styles from './SlidableSingleCardList.module.css';

/** What the list needs of the card middleware (`SingleCardMiddleware` fits). */
export interface CardListMiddleware<C> extends CardSearch<C> {
  deleteCard(cardId: string): Promise<unknown>;
}

export interface SlidableSingleCardListProps<C extends LibraryCard> {
  /** The first page of results, already loaded; later changes of it do not reach a shown list. */
  cards: readonly C[];
  /** The search text whose pages the list shows. */
  query: string;
  /** Run first whenever the user pulls the list down. */
  onRefresh: () => void;
  cardMiddleware: CardListMiddleware<C>;
  /** Opens the card editor on the card (the swipe's edit action). */
  onEditCard: (card: C) => void;
  testId?: string;
}

// A card row's height with its padding, before it is measured.
const rowEstimate = 134;

/**
 * The flashcards a search found, as swipeable card rows: pull down to reload the search, scroll to
 * the end for its next page. Only the rows in and near view are in the DOM. It reads the card
 * selection state holder the surrounding view offers, and draws again on each of its states.
 */
/** One key function for every render: a new one makes the list measure all its rows again. */
const cardKey = (card: LibraryCard): string => card.id;

export function SlidableSingleCardList<C extends LibraryCard>({ cards, query, onRefresh, cardMiddleware, onEditCard, testId }: SlidableSingleCardListProps<C>) {
  const selection = useScoped(CardSelectionKey);
  const selectionState = useCubitState(selection);
  const multiple = modeName(selectionState.mode) === 'multiple';
  const [shown, setShown] = useState<CardListPage<C>>(() => ({ cards, nextPage: 1, noMoreCards: false }));
  const [paging, setPaging] = useState<CardListPaging<C> | null>(null);
  // Made in an effect, so a list mounted a second time gets a paging of its own, not a disposed one.
  useEffect(() => {
    const made = new CardListPaging(cards, query, cardMiddleware, setShown);
    setPaging(made);
    return () => made.dispose();
    // The list copies its first page and query once: a new result comes as a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const tall = useScreenHeight() > tallScreenThreshold;

  const refresh = async () => {
    onRefresh();
    await paging?.refresh();
  };

  return (
    <VirtualList
      testId={testId ?? 'slidable-card-list'}
      items={shown.cards}
      itemKey={cardKey}
      estimateSize={rowEstimate}
      paddingBottom={tall ? 82 : 62}
      onRefresh={refresh}
      onEndReached={shown.noMoreCards ? undefined : () => paging?.loadMore()}
      renderItem={(card) => (
        <CardListRow card={card} selection={selection} multiple={multiple} selected={multiple && selection.isSelected(card)}>
          <SlidableSingleCard singleCard={card} onDelete={(id) => cardMiddleware.deleteCard(id)} onEdit={onEditCard} />
        </CardListRow>
      )}
      footer={<ListFooter noMoreCards={shown.noMoreCards} />}
    />
  );
}

function CardListRow({ card, selection, multiple, selected, children }: { card: LibraryCard; selection: CardSelectionSource; multiple: boolean; selected: boolean; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '7px 15px', paddingLeft: multiple ? 0 : 15, transition: 'padding-left 700ms' }}>
      <div style={{ width: multiple ? 70 : 0, overflow: 'hidden', flex: 'none', transition: 'width 700ms' }} aria-hidden={!multiple}>
        <span role="checkbox" aria-checked={selected} tabIndex={multiple ? 0 : -1} onClick={() => selection.addOrRemoveSelectedCards(card)} className={styles.row}>
          <LibraryCircleCheckboxWithCheckMark isSelected={selected} />
        </span>
      </div>
      <div className={styles.grow}>{children}</div>
    </div>
  );
}

function ListFooter({ noMoreCards }: { noMoreCards: boolean }) {
  if (noMoreCards) return <div data-testid="list-footer" data-done="true" className={styles.listFooter} />;
  return (
    <div data-testid="list-footer" data-done="false" style={{ height: 160, background: cssColor('onPrimaryOrange'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingLogo size={60} />
    </div>
  );
}
