import { CountryRepositoryToken, LanguageRepositoryToken } from '../../data/repositories/languageRepository';
import { AchievementsRepositoryToken } from '../../data/repositories/achievementsRepository';
import { AchievementsService, AchievementsServiceToken } from '../../data/services/achievementsService';
import { CountryService, CountryServiceToken, LanguageService, LanguageServiceToken } from '../../data/services/languageService';
import { UserService, UserServiceToken } from '../../data/services/userService';
import { ITranslationServiceToken, TranslationService } from '../../data/services/translationService';
import { registerLibraryMiddlewares } from '../../data/middlewares/singleCardMiddleware';
import { PreferencesStoreToken } from '../../data/services/preferences';
import { sl } from '../../core/di/diManager';
import { AppLifecycleService, AppLifecycleServiceToken } from '../../core/lifecycle/appLifecycleService';
import { NotificationsService, NotificationsServiceToken } from '../../data/services/notificationsService';
import { loadFlagStore, PermissionService, PermissionServiceToken } from '../../core/permissions/permissionService';
import { CapacitorPermissions } from '../../core/platform/permissions';
import { UserLogoutToken } from '../../core/http/sessionEnd';
import { CameraHandler, FileHandler, ICameraHandlerToken, IFileHandlerToken, IProcessImageHandlerToken, ProcessImageHandler } from '../../features/create';
import {
  registerCacheService,
  registerPronunciationInteractor,
  registerVibrationHandler,
} from '../../data/pronunciation/registerPronunciation';
import { registerPendingChanges } from './pendingChangesWiring';
import type { RegistrationRow } from './registrationRow';

/** Table B, in order. */
export function configServicesRows(): RegistrationRow[] {
  return [
    { table: 'B', row: 1, what: 'ICountryService', register: () => sl.registerSingleton(CountryServiceToken, new CountryService(sl.get(CountryRepositoryToken))) },
    { table: 'B', row: 2, what: 'ILanguageService', register: () => sl.registerSingleton(LanguageServiceToken, new LanguageService(sl.get(LanguageRepositoryToken))) },
    // The platform's preferences store needs no opening; row 4 is what would use it.
    { table: 'B', row: 3, what: 'preferences store', register: () => {} },
    {
      table: 'B',
      row: 4,
      what: 'PermissionService',
      // The "asked before" getters are synchronous: the flags are read once here.
      register: async () => {
        const flags = await loadFlagStore(sl.get(PreferencesStoreToken));
        sl.registerSingleton(PermissionServiceToken, new PermissionService(new CapacitorPermissions(), flags));
      },
    },
    {
      table: 'B',
      row: 5,
      what: 'country list and language list',
      // Both read the one initialization reply, fetched once.
      register: async () => {
        await Promise.all([sl.get(CountryServiceToken).initCountries(), sl.get(LanguageServiceToken).initLanguages()]);
      },
    },
    {
      table: 'B',
      row: 6,
      what: 'NotificationsService',
      // The user service is registered later (row 15), so it is looked up at each call.
      register: () => sl.registerSingleton(NotificationsServiceToken, new NotificationsService(() => sl.get(UserServiceToken))),
    },
    { table: 'B', row: 7, what: 'AppLifecycleService', register: () => sl.registerSingleton(AppLifecycleServiceToken, new AppLifecycleService()) },
    { table: 'B', row: 8, what: 'IFileHandler', register: () => sl.registerSingleton(IFileHandlerToken, new FileHandler()) },
    { table: 'B', row: 9, what: 'IVibrationHandler', register: () => registerVibrationHandler() },
    {
      table: 'B',
      row: 10,
      what: 'IAchievementsService',
      register: () => sl.registerSingleton(AchievementsServiceToken, new AchievementsService(sl.get(AchievementsRepositoryToken))),
    },
    { table: 'B', row: 11, what: 'ITranslationService', register: () => sl.registerSingleton(ITranslationServiceToken, new TranslationService()) },
    { table: 'B', row: 12, what: 'ICameraHandler', register: () => sl.registerSingleton(ICameraHandlerToken, new CameraHandler()) },
    { table: 'B', row: 13, what: 'IProcessImageHandler', register: () => sl.registerSingleton(IProcessImageHandlerToken, new ProcessImageHandler()) },
    { table: 'B', row: 14, what: 'IYoutubeVideoHandler' },
    {
      table: 'B',
      row: 15,
      what: 'UserService',
      register: () => {
        const userService = new UserService();
        sl.registerSingleton(UserServiceToken, userService);
        // A token refresh that fails ends the session through the user service's log-out.
        sl.registerSingleton(UserLogoutToken, userService);
      },
    },
    // Rows 16 and 17 are registered together: the middleware and the offline card store it falls back on.
    { table: 'B', row: 16, what: 'SingleCardServiceOffline', register: () => {} },
    {
      table: 'B',
      row: 17,
      what: 'SingleCardMiddleware',
      // With it, the queue of changes kept on the device and their sending, which both middlewares use.
      register: () => {
        registerLibraryMiddlewares();
        registerPendingChanges();
      },
    },
    { table: 'B', row: 18, what: 'ICacheService', register: () => registerCacheService() },
    { table: 'B', row: 19, what: 'IPronunciationInteractor', register: registerPronunciationInteractor },
    { table: 'B', row: 20, what: 'LocaleService' },
  ];
}
