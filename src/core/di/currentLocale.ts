import { sl } from './diManager';
import { createToken } from './token';

/** The chosen interface locale, a name such as "en" or "en_US". */
export const CurrentLocaleToken = createToken<string>('Locale');

/** Puts the chosen locale into the container; the latest `inject` wins for every later lookup. */
export class CurrentLocaleDi {
  constructor(private readonly _currentLocale: string) {}

  inject(): void {
    const locale = this._currentLocale;
    sl.registerLazySingleton(CurrentLocaleToken, () => locale);
  }
}
