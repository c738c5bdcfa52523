/** Names under this prefix open the host sheet of the small sheets, with its own navigator. */
export const BOTTOM_SHEET_INITIAL = 'bottom_sheet_initial';
/** Names under this prefix open the add flow's sheet, with its own navigator. */
export const ROUTE_ADD_INITIAL = 'route_add_initial';
