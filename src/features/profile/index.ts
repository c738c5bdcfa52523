export { AppLanguagesCubit, appInterfaceLocales, type AppLanguagesDeps } from './appLanguages/appLanguagesCubit';
export { AppLanguagesState, ChangeLanguageStatus } from './appLanguages/appLanguagesState';
