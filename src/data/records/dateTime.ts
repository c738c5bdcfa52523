import type { BoxDateTime } from '../boxstore/adapter';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * An instant together with whether it is meant as a UTC value or as the device's local time. Stored records
 * keep the flag so that a date read from a box shows in the same zone it was written in.
 */
export class DateTime implements BoxDateTime {
  private constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpochMs(epochMs: number, isUtc = false): DateTime {
    if (!Number.isFinite(epochMs)) throw new RangeError(`Invalid date: ${epochMs}`);
    return new DateTime(Math.trunc(epochMs), isUtc);
  }

  /** Local wall-clock time on this device; month is 1 to 12. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return DateTime.fromEpochMs(new Date(year, month - 1, day, hour, minute, second, ms).getTime(), false);
  }

  /** A UTC value; month is 1 to 12. */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return DateTime.fromEpochMs(Date.UTC(year, month - 1, day, hour, minute, second, ms), true);
  }

  static now(): DateTime {
    return DateTime.fromEpochMs(Date.now(), false);
  }

  static fromBox(value: BoxDateTime): DateTime {
    return value instanceof DateTime ? value : DateTime.fromEpochMs(value.epochMs, value.isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false) : this;
  }

  /** ISO 8601 in UTC with three fraction digits and the suffix Z, as the server expects dates. */
  toUtcIsoString(): string {
    return this.toDate().toISOString();
  }

  equals(other: DateTime | null | undefined): boolean {
    return other != null && other.epochMs === this.epochMs && other.isUtc === this.isUtc;
  }

  /** "yyyy-MM-dd HH:mm:ss.SSS" in the value's own zone, with a trailing Z for UTC values. */
  toString(): string {
    const d = this.toDate();
    const [y, mo, day, h, mi, s, ms] = this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    return `${pad(y, 4)}-${pad(mo)}-${pad(day)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${this.isUtc ? 'Z' : ''}`;
  }
}
