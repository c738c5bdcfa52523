/*
 * Runs loadLanguage against a real interface-language holder and the container, with fakes for the
 * stored user, the write back and the device locale. Each row's expected locale must show up in
 * the returned value, the holder's selection, the container and the user written back.
 */
import { appLanguagesDeps } from '../../features/profile';
import { writeErrorLogs } from '../../core/reporting/errorReporter';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../data/records/appUser';
import { DiManager, sl, CurrentLocaleToken } from '../../core/di';
import type { IMainNavigation } from '../../core/navigation/mainNavigation';
import type { ILanguageService } from '../../data/services/languageService';
import { AppLanguagesCubit } from '../../features/profile';
import { loadLanguage } from './loadLanguage';

/**
 * A null onboardedAt makes getCorrectLocaleCode pass over the stored appLanguage.
 */
const user = (onboarded: boolean, appLanguage: string) =>
  AppUser.fromJson({ id: 'u1', onboardedAt: onboarded ? '2026-01-02T03:04:05.000' : null, personalSettings: { appLanguage } });

describe('loadLanguage', () => {
  // The part before the underscore counts: "de_AT" gives "de" despite the stored "tr", while
  // "pt_BR" gives "pt", for which getLocale answers "en".
  it.each([
    ['an onboarded user with "tr"', user(true, 'tr'), 'de_DE', 'tr'],
    ['a user still onboarding', user(false, 'tr'), 'de_AT', 'de'],
    ['no stored user, device "pt"', null, 'pt_BR', 'en'],
    ['no stored user, device "uk"', null, 'uk', 'uk'],
  ])('%s starts in %s', async (_case, stored, device, expected) => {
    DiManager.init();
    const appLanguages = new AppLanguagesCubit({ fetchTargetLanguageTypes: async () => new Map() } as unknown as ILanguageService, {} as IMainNavigation, appLanguagesDeps({ updateAppLanguage: async () => null }, writeErrorLogs));
    const written: AppUser[] = [];
    const locale = await loadLanguage({
      appLanguages,
      storedUser: async () => stored,
      putUser: async (u) => void written.push(u),
      deviceLocaleName: () => device,
    });
    expect(locale).toBe(expected);
    expect(appLanguages.state.selectedLanguage?.code).toBe(expected);
    expect(sl.get(CurrentLocaleToken)).toBe(expected);
    // Without a stored user nothing may be written.
    expect(written.map((u) => u.settings.appLanguage)).toEqual(stored ? [expected] : []);
  });
});
