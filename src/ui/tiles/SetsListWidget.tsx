import { memo, type ReactNode } from 'react';
import { useInterfaceTexts } from '../../l10n';
import { VirtualList } from '../lists/VirtualList';
import { cssColor } from '../theme/colorScheme';
import { isDefaultSetTitle } from './setCover';
import type { SetItemArgs } from './setItemArgs';
import { SetsListItem } from './SetsListItem';
import styles from './SetsListWidget.module.css';

export interface SetsListWidgetProps {
  items: readonly SetItemArgs[];
  onTap: (setId: string) => void;
  /** Receives the set id and whether the set came from the catalogue. */
  onDelete?: (setId: string, isMarketplaceSet: boolean) => void;
  onEdit?: (setId: string) => void;
  /** Drawn above the rows and scrolling with them. */
  header?: ReactNode;
  /** Drawn below the rows and scrolling with them (a placeholder, the loading footer). */
  footer?: ReactNode;
  onRefresh?: () => Promise<unknown>;
  onEndReached?: () => Promise<unknown> | void;
  /** The rows one `onEndReached` adds, and how many may be on their way at once (see `VirtualList`). */
  pageSize?: number;
  pagesAhead?: number;
  paddingBottom?: number;
  background?: string;
  scrollRef?: (element: HTMLDivElement | null) => void;
  testId?: string;
}

const setRowKey = (item: SetItemArgs, index: number) => (index === 0 ? `first-${item.id}` : item.id);

// A row with its gap, before it is measured.
const rowEstimate = 124;

/**
 * Set rows that scroll with what the page puts above and below them; only the rows in and near view
 * are in the DOM. The first row (the default set) has no edit or delete, and when it is the default
 * set a divider sets it apart from the others.
 */
export function SetsListWidget({ items, onTap, onDelete, onEdit, testId, ...list }: SetsListWidgetProps) {
  return (
    <VirtualList
      {...list}
      testId={testId ?? 'sets-list'}
      items={items}
      itemKey={setRowKey}
      estimateSize={rowEstimate}
      renderItem={(item, index) => <SetsListRow item={item} index={index} onTap={onTap} onEdit={onEdit} onDelete={onDelete} />}
    />
  );
}

/**
 * One row of the list with its gap; the first row (the default set) has no edit or delete. Drawn again
 * only when its own arguments change, not at every frame of a scroll.
 */
export const SetsListRow = memo(function SetsListRow({ item, index, onTap, onEdit, onDelete }: { item: SetItemArgs; index: number } & Pick<SetsListWidgetProps, 'onTap' | 'onEdit' | 'onDelete'>) {
  // Its own arguments stay the same when the language changes; its texts do not.
  useInterfaceTexts();
  return (
    <div className={styles.spaced}>
      <SetsListItem args={item} onTap={onTap} onEdit={index === 0 ? undefined : onEdit} onDelete={index === 0 ? undefined : onDelete} />
      {index === 0 && isDefaultSetTitle(item.title) && <div data-testid="default-set-divider" style={{ marginTop: 10, height: 2, background: cssColor('divider') }} />}
    </div>
  );
});
