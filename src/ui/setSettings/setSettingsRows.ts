/** A member of one of the set enums by its name ("customSet", "inProgress", ...). */
export type SetEnumRef = string | { readonly name: string };

/** What the set settings sheet reads of a set (the data layer's `ISetCard` fits it). */
export interface SettingsSet {
  readonly type: SetEnumRef;
  readonly totalCards: number;
  /** Absent for a set that was not generated. */
  readonly generationStatus: SetEnumRef | null;
}

export type SetSettingsRow = 'addCard' | 'edit' | 'resetProgress' | 'delete';

const nameOf = (ref: SetEnumRef | null): string | null => (ref === null ? null : typeof ref === 'string' ? ref : ref.name);

/**
 * The sheet's rows for a set, in order. A set still being generated, or whose generation failed,
 * offers only Delete, and only when it is a custom set; any other set offers everything, Reset
 * progress only once it has cards.
 */
export function setSettingsRows(set: SettingsSet): SetSettingsRow[] {
  const status = nameOf(set.generationStatus);
  if (status === 'inProgress' || status === 'failed') return nameOf(set.type) === 'customSet' ? ['delete'] : [];
  return set.totalCards > 0 ? ['addCard', 'edit', 'resetProgress', 'delete'] : ['addCard', 'edit', 'delete'];
}
