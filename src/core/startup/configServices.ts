/*
 * Describes one stage of start-up as an ordered list of rows, each with a label and, for some, a
 * function that registers a service or loads data. Order matters: row 5 loads lists through the
 * services that rows 1 and 2 put in the container. The repositories these services are built on
 * must already be registered when their rows run. Rows without a function carry only their label.
 */
import { CountryRepositoryToken, LanguageRepositoryToken } from '../../data/repositories/languageRepository';
import { AchievementsRepositoryToken } from '../../data/repositories/achievementsRepository';
import { AchievementsService, AchievementsServiceToken } from '../../data/services/achievementsService';
import { CountryService, CountryServiceToken, LanguageService, LanguageServiceToken } from '../../data/services/languageService';
import { UserService, UserServiceToken } from '../../data/services/userService';
import { sl } from '../di/diManager';
import { UserLogoutToken } from '../http/sessionEnd';
import type { RegistrationRow } from './registrationRow';

/** Table B, in order. */
export function configServicesRows(): RegistrationRow[] {
  // Building the list registers nothing; the container is touched only when a row's function is
  // called, so the list can be read without side effects.
  return [
    { table: 'B', row: 1, what: 'ICountryService', register: () => sl.registerSingleton(CountryServiceToken, new CountryService(sl.get(CountryRepositoryToken))) },
    { table: 'B', row: 2, what: 'ILanguageService', register: () => sl.registerSingleton(LanguageServiceToken, new LanguageService(sl.get(LanguageRepositoryToken))) },
    // The platform's preferences store needs no opening; row 4 is what would use it.
    { table: 'B', row: 3, what: 'preferences store', register: () => {} },
    { table: 'B', row: 4, what: 'PermissionService' },
    {
      table: 'B',
      row: 5,
      what: 'country list, then language list',
      // The languages start loading only after the countries have finished, and a failure in the
      // first skips the second and rejects the promise. Whoever runs the row has to await it
      // before relying on either list.
      register: async () => {
        await sl.get(CountryServiceToken).initCountries();
        await sl.get(LanguageServiceToken).initLanguages();
      },
    },
    { table: 'B', row: 6, what: 'NotificationsService' },
    { table: 'B', row: 7, what: 'AppLifecycleService' },
    { table: 'B', row: 8, what: 'IFileHandler' },
    { table: 'B', row: 9, what: 'IVibrationHandler' },
    {
      table: 'B',
      row: 10,
      what: 'IAchievementsService',
      // The repository is fetched when this row runs, not when the list is made, so it may be
      // registered in between.
      register: () => sl.registerSingleton(AchievementsServiceToken, new AchievementsService(sl.get(AchievementsRepositoryToken))),
    },
    { table: 'B', row: 11, what: 'ITranslationService' },
    { table: 'B', row: 12, what: 'ICameraHandler' },
    { table: 'B', row: 13, what: 'IProcessImageHandler' },
    { table: 'B', row: 14, what: 'IYoutubeVideoHandler' },
    {
      table: 'B',
      row: 15,
      what: 'UserService',
      // One instance goes under both tokens, so the log-out triggered by a failed refresh acts on
      // the same object that other code gets as the user service. Creating a second instance for
      // the log-out token would split any state the service holds.
      register: () => {
        const userService = new UserService();
        sl.registerSingleton(UserServiceToken, userService);
        // A token refresh that fails ends the session through the user service's log-out.
        sl.registerSingleton(UserLogoutToken, userService);
      },
    },
    { table: 'B', row: 16, what: 'SingleCardServiceOffline' },
    { table: 'B', row: 17, what: 'SingleCardMiddleware' },
    { table: 'B', row: 18, what: 'ICacheService' },
    { table: 'B', row: 19, what: 'IPronunciationInteractor' },
    { table: 'B', row: 20, what: 'LocaleService' },
  ];
}
