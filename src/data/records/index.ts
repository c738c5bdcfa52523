export { AccountPhoto } from './accountPhoto';
export { AppTab, InitialTabType } from './appTabs';
export { AppUser, type AppUserFields } from './appUser';
export { SingleCardFilter, SingleCardSorting, filterFlags, type FilterFlags } from './cardListOptions';
export { DateTime } from './dateTime';
export { deviceLanguageCode, setDeviceLocaleProvider } from './deviceLocale';
export { EnumMember } from './enumMember';
export { FormatException } from './errors';
export { isJsonObject, type JsonObject } from './json';
export type { IPhoto } from './photo';
export { parseServerDate } from './serverDate';
export { DEFAULT_SET_TITLE, SetCard, type ISetCard, type SetCardFields } from './setCard';
export { SetCardItem, SetCardList, type ISetCardList } from './setCardList';
export {
  SET_COVER_BG_IMAGE_HEIGHT,
  SetCardUtils,
  type ProgressColorName,
  type SetCoverColorName,
  type SetCoverLetterColorName,
} from './setCardUtils';
export { SetCreationType, SetGenerationStatus, SetType } from './setEnums';
export { SetPhoto, type SetPhotoFields } from './setPhoto';
export { SingleCard, type ISingleCard, type SingleCardChanges, type SingleCardFields } from './singleCard';
export { SingleCardPhoto } from './singleCardPhoto';
export { Translation, Translations } from './translations';
export { Gender, LanguageLevel } from './userEnums';
export { IUserNotifications, UserNotifications } from './userNotifications';
export { UserSettings, type UserSettingsChanges, type UserSettingsFields } from './userSettings';
export { UserSummary } from './userSummary';
export {
  UserUtils,
  getAppLanguage,
  getPronunciationVoiceGender,
  type GenderMessages,
  type LanguageLevelMessages,
  type VoiceMessages,
} from './userUtils';
