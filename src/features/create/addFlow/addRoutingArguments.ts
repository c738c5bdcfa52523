import type { ISetCard } from '../../../data/records/setCard';
import { SingleCard, type ISingleCard } from '../../../data/records/singleCard';

/** Whether the set and card forms create something new or update the object they were given. */
export enum AddScreenMode {
  create = 'create',
  edit = 'edit',
}

/** What the add flow is opened with; the whole record and each of its fields may be absent. */
export interface AddRoutingArguments {
  /** The set to edit. */
  readonly set?: ISetCard | null;
  /** Absent counts as `create`. */
  readonly mode?: AddScreenMode | null;
  /** The card to edit, or an empty card carrying only the id of the set a new card goes into. */
  readonly card?: ISingleCard | null;
  /**
   * Read only by the AI source pages, absent counts as true: true shows a back button to the page
   * beneath, false a close button that closes the sheet (the source page is the sheet's first page).
   */
  readonly showBackButton?: boolean | null;
}

/** Edit mode only when the arguments say so. */
export function isEditMode(args: AddRoutingArguments | null | undefined): boolean {
  return args?.mode === AddScreenMode.edit;
}

/** The back-button choice the AI source pages are given: true when the arguments or the field are absent. */
export function showsBackButton(args: AddRoutingArguments | null | undefined): boolean {
  return args?.showBackButton ?? true;
}

/**
 * The route argument of a "route_add_initial" name as the add flow reads it: an object, or nothing. A
 * caller that passes anything else breaks the contract; the flow then opens as if given nothing.
 */
export function readAddRoutingArguments(data: unknown): AddRoutingArguments | null {
  return typeof data === 'object' && data !== null ? (data as AddRoutingArguments) : null;
}

/**
 * What opens the card form ("route_add_initial/add_card") for a new card in the set with `setId`: an
 * empty card that carries only that set id, in `create` mode. The form preselects that set; a new card
 * opened without a card goes into the default set.
 */
export function newCardInSetArguments(setId: string): AddRoutingArguments {
  return { card: new SingleCard({ voxSetId: setId }), mode: AddScreenMode.create, showBackButton: true };
}
