export { ExploreSearchCubit, collectFoundSets, type ExploreSearchCubitDeps } from './search/exploreSearchCubit';
export { ExploreSearchState, type ExploreSearchFields } from './search/exploreSearchState';
export { ExploreSearchFactory, marketplaceSetsOf } from './search/exploreSearchFactory';
export { ExploreSearchScreen } from './search/ExploreSearchScreen';
export { registerLanguageSwitch, SelectLangCubitToken, SwitchLanguageBlocToken } from './languagePair/languageSwitchWiring';
export { LanguageSource } from './languagePair/languageSource';
export { SelectLangCubit, type SelectLangCubitDeps, type StudyLanguagesOfUser } from './languagePair/selectLangCubit';
export {
  OnChangeLanguageEvent,
  OnLanguageChangedState,
  SwitchLanguageBloc,
  SwitchLanguageInitial,
  SwitchLanguageState,
  type LanguageSelection,
  type SwitchLanguageEvent,
} from './languagePair/switchLanguageBloc';
export { LanguageSwitcherWidget, type LanguageSwitcherWidgetProps } from './languagePair/LanguageSwitcherWidget';
export { LanguagesView, type LanguagesViewProps } from './languagePair/LanguagesView';
export { BottomSheetUtils, ChooseLanguageView, LanguageBottomSheetView, type LanguageSheetHolders } from './languagePair/LanguageBottomSheet';
export { confirmLanguagePair } from './languagePair/confirmLanguagePair';
