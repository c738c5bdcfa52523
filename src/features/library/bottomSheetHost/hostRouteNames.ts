/** The sheets of the host's own navigator, by the names the route table gives them. */
export const BOTTOM_SHEET_ROUTES = {
  addEmoji: 'bottom_sheet_initial/add_emoji',
  cardsAmountSelector: 'bottom_sheet_initial/cards_amount_selector',
  addAiCover: 'bottom_sheet_initial/add_ai_cover',
  selectSetForTraining: 'bottom_sheet_initial/select_set_for_training',
  selectCoverColor: 'bottom_sheet_initial/select_cover_color',
} as const;
