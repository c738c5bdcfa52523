import { createToken } from '../di/token';

/** The device's date pattern, read once at start-up; dates the app shows follow it where it is known. */
export class LocaleService {
  constructor(
    /** Such as "dd.MM.yyyy"; null when the device gives none (callers then use a pattern of their own). */
    readonly datePattern: string | null,
  ) {}
}

export const LocaleServiceToken = createToken<LocaleService>('LocaleService');
