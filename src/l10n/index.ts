export { S, interfaceText, subscribeToTexts } from './S';
export { useInterfaceTexts } from './useInterfaceTexts';
export type { SimpleMessages } from './S';
export type {
  MessageKey,
  SimpleKey,
  PluralKey,
  ParameterKey,
  PluralForms,
  CatalogueMessages,
  MessageLookup,
  SupportedLocale,
} from './catalogue';
export { supportedLocales } from './catalogue';
export { AppLocalizationDelegate } from './appLocalizationDelegate';
export { catalogueAtHand, fetchCatalogueFor, initializeMessages } from './messageRegistry';
export {
  isSupported,
  isSupportedLocaleCode,
  localeName,
  canonicalizedLocale,
  parseLocale,
  type LocaleInput,
  type LocaleParts,
} from './locales';
export { getCurrentLocale, getDefaultLocale, setCurrentLocale } from './currentLocale';
export { currentDateLocale, formatDateInCurrentLocale } from './dates';
export {
  getLocalizedLanguage,
  getLanguageCode,
  getLanguageInNativeFormat,
  getTranslatedLanguage,
  getTranslatedLanguageInForm,
} from './languageNames';
export { getLocalizedCountryName, getCountryName, getCountryCodeFromTimeZone } from './countries';
export { flagUrlForCode, flagUrlForCountryType } from './countryFlags';
export { CountryFlag, buildCountryFlag, type CountryFlagProps } from './CountryFlag';
