import { DateTime } from './dateTime';
import { FormatException } from './errors';

/** The date form the server sends: "yyyy-MM-dd'T'HH:mm:ss.SSS", optionally followed by more text. */
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d+)(.*)$/s;
const ZONE = /^(?:[Zz]|([+-])(\d{2})(?::?(\d{2}))?)$/;

const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Reads a server date. Without a zone the text is the device's local wall-clock time; with a zone designator
 * ("Z", "+02:00", "-0530") it is that instant, so a date written back as UTC and read again keeps its value.
 * Fraction digits are a decimal fraction of the second, kept to the millisecond. Any other trailing text is
 * ignored. The result is always a local-time value.
 */
export function parseServerDate(text: string): DateTime {
  const match = SERVER_DATE.exec(text);
  if (!match) throw new FormatException(`Trying to read yyyy-MM-ddTHH:mm:ss.SSS from ${text}`, text);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const ms = Number(match[7].slice(0, 3).padEnd(3, '0'));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatException(`Not a valid date: ${text}`, text);
  }
  const zone = ZONE.exec(match[8]);
  if (zone) {
    const sign = zone[1] === '-' ? -1 : 1;
    const offsetMinutes = zone[1] ? sign * (Number(zone[2]) * 60 + Number(zone[3] ?? 0)) : 0;
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
    return DateTime.fromEpochMs(utc, false);
  }
  const local = new Date(2000, 0, 1, hour, minute, second, ms);
  local.setFullYear(year, month - 1, day);
  return DateTime.fromEpochMs(local.getTime(), false);
}
