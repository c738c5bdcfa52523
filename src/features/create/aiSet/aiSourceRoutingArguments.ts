/**
 * What each AI source page is given: whether it shows a back button to the page beneath it in the add
 * sheet (true) or a close button that closes the sheet (false, when it is the sheet's first page).
 */
export interface SelectAiBookRoutingArguments {
  readonly showBackButton: boolean;
}

export interface SelectAiMovieRoutingArguments {
  readonly showBackButton: boolean;
}

export interface SelectAiYoutubeRoutingArguments {
  readonly showBackButton: boolean;
}
