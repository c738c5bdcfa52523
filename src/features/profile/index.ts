export { AppLanguagesCubit, appInterfaceLocales, type AppLanguagesDeps } from './appLanguages/appLanguagesCubit';
export { appLanguagesDeps } from './appLanguages/appLanguagesFactory';
export { AppLanguagesState, ChangeLanguageStatus } from './appLanguages/appLanguagesState';
export { AchievementsCubit, AchievementsCubitKey, CARD_COUNT_THRESHOLDS, type AchievementsCubitDeps } from './achievements/achievementsCubit';
export { AchievementsState, AchievementsStatus } from './achievements/achievementsState';
export { AchievementAlert } from './achievements/AchievementAlert';
export { AchievementIcon, achievementPicture } from './achievements/AchievementIcon';
export { AchievementWidget, AchievementsListWidget, formattedDate } from './achievements/AchievementWidget';
export { AchievementsScreen } from './achievements/AchievementsScreen';
export { AchievementNotifications, ACHIEVEMENT_OVERLAY_MS } from './achievements/AchievementNotifications';
export {
  SelectionEntryType,
  firstPair,
  matchesSearch,
  selectionBody,
  type AccountCountryOrLanguageSelectionData,
  type AccountCountryOrLanguageSelectionMainData,
  type CountryOrLanguageSelectorScreenData,
  type EntryMap,
} from './selection/selectionData';
export { CountryOrLanguageSelectorScreen, LANGUAGE_SEARCH_DEBOUNCE_MS } from './selection/CountryOrLanguageSelectorScreen';
export { AccountCountryOrLanguageSelectionScreen, SettingsCountryOrLanguageSelectionEntry } from './selection/AccountCountryOrLanguageSelectionScreen';
export { navigateBackOnTap } from './changeTheme/navigateBackOnTap';
export { AccountCountryOrLanguageSelectionFactory, CountryOrLanguageSelectorFactory } from './selection/selectionFactory';
export {
  ProfileBloc,
  ProfileDataLoaded,
  ProfileDataLoadingError,
  ProfileLoadingData,
  Subscribe,
  TabOpenned,
  displayNameOf,
  type ProfileBlocDeps,
  type ProfileState,
} from './header/profileBloc';
export { AvatarCubit, type AvatarCubitDeps, type AvatarState, type AvatarStateStatus } from './header/avatarCubit';
export { ProfileHolders, ProfileBlocKey, useProfileName } from './header/ProfileHolders';
export { AccountTabs, accountTabIndex } from './account/accountTabs';
export { InterfaceLanguageKey } from './appLanguages/interfaceLanguageKey';
export { ReportAnIssueCubit, ReportAnIssueCubitKey, ReportAnIssueState, ReportAnIssueStatus, buildReportText } from './reportIssue/reportAnIssueCubit';
export { ReportAnIssueScreen } from './reportIssue/ReportAnIssueScreen';
export { ReportAnIssueFactory, createReportAnIssueCubit } from './reportIssue/ReportAnIssueFactory';
