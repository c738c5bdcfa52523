import { MainIconButton } from '../buttons/MainIconButton';
import { cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { S } from '../../l10n';
import styles from './SortAndFilterToolbar.module.css';

export interface SortAndFilterToolbarProps {
  title: string;
  onSort: () => void;
  onFilter: () => void;
  /** Off: both buttons are inactive. */
  enabled: boolean;
  /** Off: the sort button is inactive while the filter button follows `enabled`. */
  sortEnabled: boolean;
}

/** The row above a list: its title, then a sort and a filter button at the end. */
export function SortAndFilterToolbar({ title, onSort, onFilter, enabled, sortEnabled }: SortAndFilterToolbarProps) {
  return (
    <div data-testid="sort-and-filter-toolbar" className={styles.sortAndFilterToolbar}>
      <span style={{ ...textStyle('displayLarge', { color: cssRole('onSurface') }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, flex: '0 1 auto' }}>{title}</span>
      <span className={styles.grow} />
      <MainIconButton iconPath="assets/icons/sorting_icon.svg" iconHeight={28} iconWidth={28} isActive={enabled && sortEnabled} onPressed={onSort} label={S.current.sorting} testId="toolbar-sort" />
      <MainIconButton iconPath="assets/icons/filter_icon.svg" iconHeight={28} iconWidth={28} isActive={enabled} onPressed={onFilter} label={S.current.filtering} testId="toolbar-filter" />
    </div>
  );
}
