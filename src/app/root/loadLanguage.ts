import type { AppUser } from '../../data/records/appUser';
import { S } from '../../l10n';
import { CurrentLocaleDi } from '../../core/di/currentLocale';
import { platformLocaleName } from '../../core/platform/locale';
import { writeErrorLogs } from '../../core/reporting/errorReporter';
import { getLocale, type AppLanguagesHolder } from './appLanguages';

export interface LoadLanguageDeps {
  appLanguages: AppLanguagesHolder;
  storedUser(): Promise<AppUser | null>;
  putUser(user: AppUser): Promise<void>;
  deviceLocaleName?: () => string;
}

/** An onboarded user's interface language; otherwise the device's language ("de" of "de_AT"). */
export function getCorrectLocaleCode(user: AppUser | null, deviceLocaleName: () => string = platformLocaleName): string {
  if (user && user.onboardedAt !== null) return user.settings.appLanguage;
  return deviceLocaleName().split('_')[0] ?? '';
}

/**
 * Chooses the start locale, loads its catalogue, starts the interface-language holder with it, stores it
 * as the user's interface language and registers it. An error ends it there; what was done stays done.
 */
export async function loadLanguage(deps: LoadLanguageDeps): Promise<string | null> {
  try {
    const user = await deps.storedUser();
    const locale = getLocale(getCorrectLocaleCode(user, deps.deviceLocaleName));
    await S.load(locale);
    await deps.appLanguages.init(locale);
    if (user) await deps.putUser(user.copyWith({ settings: user.settings.copyWith({ appLanguage: locale }) }));
    new CurrentLocaleDi(locale).inject();
    return locale;
  } catch (error) {
    await writeErrorLogs(error);
    return null;
  }
}
