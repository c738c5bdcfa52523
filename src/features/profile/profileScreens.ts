// The account screen and the screens it opens. The app loads them apart from its first screen, so nothing
// the first screen loads (this feature's index.ts either) may import them.
export { AccountFactory, type AccountViews } from './account/accountFactory';
export { editorDeps } from './account/accountFactoryDeps';
export { EditNameFactory } from './editors/EditNameScreen';
export { EditGenderFactory } from './editors/EditGenderScreen';
export { EditAgeFactory } from './editors/EditAgeScreen';
export { ChangePasswordFactory } from './password/ChangePasswordFactory';
export { CreatePasswordFactory } from './password/CreatePasswordFactory';
export { AchievementsFactory } from './achievements/AchievementsFactory';
export { AppLanguagesFactory } from './appLanguages/AppLanguagesScreen';
export { ChangeLanguageLevelFactory } from './languageLevel/ChangeLanguageLevelFactory';
export { ChangeThemeFactory } from './changeTheme/ChangeThemeFactory';
export { NotificationsFactory } from './notifications/NotificationsFactory';
export { PronunciationFactory } from './pronunciationVoice/PronunciationScreen';
export { SettingsFactory } from './settings/SettingsFactory';
