// The add flow's screens: its sheet, the set form, the AI set entry and forms with the film search, the card form and its lists and set picker, the cover screen and its sheets, the set's languages.
// The app loads them apart from its first screen, so nothing the first screen loads (this feature's
// index.ts either) may import them.
export { AddBottomSheetFactory } from './addFlow/addBottomSheetFactory';
export { AddSetFactory } from './addSet/addSetFactory';
export { AddCoverFactory } from './cover/addCoverFactory';
export { SelectCoverColorFactory } from './coverSheets/SelectCoverColorScreen';
export { AddEmojiFactory } from './coverSheets/AddEmojiScreen';
export { AddAiCoverFactory } from './coverSheets/addAiCoverFactory';
export { CardsAmountSelectorFactory } from './coverSheets/cardsAmountSelectorFactory';
export { SelectLanguageFactory } from './languages/selectLanguageFactory';
export { AddCardFactory } from './addCard/addCardFactory';
export { ContextFactory, TranslationsFactory } from './itemLists/itemListFactory';
export { SelectSetFactory } from './selectSet/selectSetFactory';
export { AddAiSetFactory, AiMovieSearchFactory, SelectAiBookFactory, SelectAiMovieFactory, SelectAiYoutubeFactory } from './aiSet/aiSetFactory';
