import { formatDateInCurrentLocale } from '../../l10n';

const SAMPLE = new Date(2006, 0, 2); // year, month and day all differ, so each field is recognisable

/** The device's short date pattern ("MM/dd/yyyy", "dd.MM.yyyy"), or null when the platform gives none. */
function readDevicePattern(): string | null {
  try {
    const parts = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(SAMPLE);
    const pattern = parts
      .map((part) => {
        switch (part.type) {
          case 'year':
            return 'yyyy';
          case 'month':
            return 'MM';
          case 'day':
            return 'dd';
          case 'literal':
            return part.value;
          default:
            return '';
        }
      })
      .join('');
    return /yyyy/.test(pattern) && /MM/.test(pattern) && /dd/.test(pattern) ? pattern : null;
  } catch {
    return null;
  }
}

export const DateTimeUtils = {
  /** The device's short date pattern, or null when the platform gives none (callers then use their own). */
  getDateFormatPatternFromDevice: (): Promise<string | null> => Promise.resolve(readDevicePattern()),
  /** The same, read at once: for a reader that must answer synchronously. */
  readDateFormatPatternNow: readDevicePattern,
};

export const DateTimeFormatterExt = {
  /** The date as "MMM dd, yyyy" in the locale the messages were last loaded for ("Jan 02, 2006"). */
  convertMMMddyyyy: (date: Date): string => formatDateInCurrentLocale(date, 'MMM dd, yyyy'),
};
