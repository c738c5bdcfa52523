export { capitalize, truncateWithEllipsis, ellipsizeWithNChars } from './stringExtension';
export { firstWhereOrNull } from './extendedMap';
export { isValidYoutubeLink } from './youtubeLink';
export { DateTimeFormatterExt, DateTimeUtils } from './dateTimeUtils';
export { platformLocale, platformLocaleOf, isXiaomi, isXiaomiDevice, readDeviceInfo } from './deviceUtils';
export { LocaleService, LocaleServiceToken } from './localeService';
