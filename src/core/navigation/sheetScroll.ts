/** The scroll element of a host sheet, for pages that scroll inside it. */
export interface SheetScrollController {
  readonly element: () => HTMLElement | null;
}
