/** Where a dictionary lookup stands, as the definitions sheet draws it. */
export type DefinitionsViewStatus = 'loading' | 'success' | 'failure';

/** What the definitions sheet reads of the lookup's state holder. */
export interface DefinitionsViewState {
  readonly status: DefinitionsViewStatus;
  readonly definitions: readonly string[];
}

/** One entry's text: its place in the list counted from 1, ". " and the definition; "_" for an empty one. */
export function definitionLine(definition: string, number: number): string {
  return definition === '' ? '_' : `${number}. ${definition}`;
}
