import { S } from '../../l10n';

/** A member of the sorting or the filter enum, by its name and declaration index. */
export interface ToolbarChoice {
  readonly name: string;
  readonly index: number;
}

export enum ToolbarActionType {
  filtering = 'filtering',
  sorting = 'sorting',
}

export interface ToolbarOption<T extends ToolbarChoice> {
  member: T;
  label: string;
  /** The tick of the current sorting, or the filled box of a chosen filter. */
  checked: boolean;
}

// Labels by declaration index; a member without one has no row.
const sortingLabels = () => [S.current.alphabeticalOrder, S.current.newestOnTop, S.current.oldestOnTop];
const filterLabels = () => [S.current.newWord, S.current.inProgress, S.current.memorized];

/**
 * The rows of the toolbar sheet, in index order: every sorting, or every filter but `all` (which
 * stands for no filter and takes no row).
 */
export function toolbarOptions<T extends ToolbarChoice>(
  actionType: ToolbarActionType,
  members: readonly T[],
  current: { sorting?: T | null; filters?: readonly T[] | null },
): ToolbarOption<T>[] {
  const sorting = actionType === ToolbarActionType.sorting;
  const labels = sorting ? sortingLabels() : filterLabels();
  return [...members]
    .sort((a, b) => a.index - b.index)
    .filter((member) => (sorting || member.name !== 'all') && labels[member.index] !== undefined)
    .map((member) => ({
      member,
      label: labels[member.index]!,
      checked: sorting ? current.sorting?.name === member.name : (current.filters ?? []).some((f) => f.name === member.name),
    }));
}

/** The filters after a tap on one: chosen ones are dropped, others added, in the order of taps. */
export function toggleFilter<T extends ToolbarChoice>(filters: readonly T[], tapped: T): T[] {
  return filters.some((f) => f.name === tapped.name) ? filters.filter((f) => f.name !== tapped.name) : [...filters, tapped];
}
