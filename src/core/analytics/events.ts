/**
 * Fixes the words that analytics events are made of: event names, pages and widgets, plus the
 * shape of their parameters. The string values are what gets sent, so changing one changes the
 * reported data, while renaming a member does not; preMadeSetViewed, for example, goes out as
 * "premade_set_viewed".
 */
export enum AnalyticsEventName {
  flashcardViewed = 'flashcard_viewed',
  flashcardPracticed = 'flashcard_practiced',
  trainingStarted = 'training_started',
  trainingCompleted = 'training_completed',
  preMadeSetViewed = 'premade_set_viewed',
  preMadeSetDownloaded = 'premade_set_downloaded',
  exploreViewed = 'explore_viewed',
}

export enum PageName {
  ageSelectionPage = 'age_selection_page',
  flashcard = 'flashcard',
  letsLearnView = 'lets_learn_view',
  learnView = 'learn_view',
  setCardScreen = 'set_card_screen',
  voxSetCardsDetailsPage = 'vox_set_cards_details_page',
  explorePage = 'explore_page',
}

export enum WidgetName {
  continueButton = 'continue_button',
  nextButton = 'next_button',
  librarySingleCard = 'library_single_card',
  trainingItemWrapper = 'training_item_wrapper',
  mainSetCard = 'main_set_card',
  getButton = 'get_button',
}

/** Event parameters: non-null strings or integers, sent in insertion order. */
export type EventParameters = Record<string, string | number>;
