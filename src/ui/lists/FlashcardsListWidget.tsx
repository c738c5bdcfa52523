import { memo, useMemo, type ReactNode } from 'react';
import { LibraryFieldShimmer } from '../placeholders/Shimmers';
import type { FlashcardItemArgs } from './flashcardItemArgs';
import { FlashcardListItem } from './FlashcardListItem';
import { useInterfaceTexts } from '../../l10n';
import { VirtualList } from './VirtualList';
import styles from './FlashcardsListWidget.module.css';

export interface FlashcardsListWidgetProps {
  /** Off: ten shimmer boxes stand in for the rows. */
  isLoaded: boolean;
  isSwipeEnabled: boolean;
  items: readonly FlashcardItemArgs[];
  onTap?: (cardId: string) => void;
  onDelete?: (cardId: string) => void;
  onEdit?: (cardId: string) => void;
  /** Drawn above the rows and scrolling with them (the set header, the toolbar). */
  header?: ReactNode;
  footer?: ReactNode;
  onRefresh?: () => Promise<unknown>;
  onEndReached?: () => Promise<unknown> | void;
  /** The rows one `onEndReached` adds, and how many may be on their way at once (see `VirtualList`). */
  pageSize?: number;
  pagesAhead?: number;
  paddingBottom?: number;
  background?: string;
  testId?: string;
}

type Entry = { kind: 'row'; item: FlashcardItemArgs; index: number } | { kind: 'shimmer'; index: number };

const shimmers: Entry[] = Array.from({ length: 10 }, (_, index) => ({ kind: 'shimmer', index }));

const entryKey = (entry: Entry) => (entry.kind === 'row' ? `card-${entry.item.cardId ?? entry.index}` : `shimmer-${entry.index}`);

// A row's height with its gap, before it is measured.
const rowEstimate = 132;

/**
 * The card rows of a set, or ten shimmer boxes while they load, scrolling with what the page puts
 * above and below them. Only the rows in and near view are in the DOM.
 */
export function FlashcardsListWidget({ isLoaded, isSwipeEnabled, items, onTap, onDelete, onEdit, testId, ...list }: FlashcardsListWidgetProps) {
  const entries = useMemo<Entry[]>(() => (isLoaded ? items.map((item, index) => ({ kind: 'row', item, index })) : shimmers), [isLoaded, items]);
  return (
    <VirtualList
      {...list}
      testId={testId ?? 'flashcards-list'}
      items={entries}
      itemKey={entryKey}
      estimateSize={rowEstimate}
      renderItem={(entry) =>
        entry.kind === 'row' ? (
          <FlashcardsListRow item={entry.item} isSwipeEnabled={isSwipeEnabled} onTap={onTap} onDelete={onDelete} onEdit={onEdit} />
        ) : (
          <div className={styles.box}>
            <LibraryFieldShimmer height={112} radius={10} />
          </div>
        )
      }
    />
  );
}

/** One card row with its gap; drawn again only when its own arguments change, not at every frame of a scroll. */
export const FlashcardsListRow = memo(function FlashcardsListRow({ item, isSwipeEnabled, onTap, onDelete, onEdit }: { item: FlashcardItemArgs } & Pick<FlashcardsListWidgetProps, 'isSwipeEnabled' | 'onTap' | 'onDelete' | 'onEdit'>) {
  // Its own arguments stay the same when the language changes; its texts do not.
  useInterfaceTexts();
  return (
    // A row is 120 high before its swipe control has drawn it: measured earlier, the rows would seem
    // a few pixels high, and the list would ask for its next page at once.
    <div style={{ padding: '6px 16px', boxSizing: 'border-box', minHeight: rowEstimate }}>
      <FlashcardListItem item={item} isSwipeEnabled={isSwipeEnabled} onTap={onTap} onDelete={onDelete} onEdit={onEdit} />
    </div>
  );
});
