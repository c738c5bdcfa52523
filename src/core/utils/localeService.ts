import { createToken } from '../di/token';

/**
 * The device's date pattern, read once, at its first use: the platform's date formatter costs a noticeable
 * moment to make the first time, and the start shows no date. Dates the app shows follow it where it is known.
 */
export class LocaleService {
  private read: { pattern: string | null } | null = null;

  constructor(private readonly readPattern: () => string | null) {}

  /** Such as "dd.MM.yyyy"; null when the device gives none (callers then use a pattern of their own). */
  get datePattern(): string | null {
    this.read ??= { pattern: this.readPattern() };
    return this.read.pattern;
  }
}

export const LocaleServiceToken = createToken<LocaleService>('LocaleService');
