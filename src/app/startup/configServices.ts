import { CountryRepositoryToken, LanguageRepositoryToken } from '../../data/repositories/languageRepository';
import { AchievementsRepositoryToken } from '../../data/repositories/achievementsRepository';
import { AchievementsService, AchievementsServiceToken } from '../../data/services/achievementsService';
import { CountryService, CountryServiceToken, LanguageService, LanguageServiceToken } from '../../data/services/languageService';
import { UserServiceToken } from '../../data/services/userService';
import { ITranslationServiceToken, TranslationService } from '../../data/services/translationService';
import { registerLibraryMiddlewares } from '../../data/middlewares/registerLibraryMiddlewares';
import { InternetConnectionServiceToken } from '../../core/connectivity/internetConnectionService';
import { PreferencesStoreToken } from '../../data/services/preferences';
import { sl } from '../../core/di/diManager';
import { AppLifecycleService, AppLifecycleServiceToken } from '../../core/lifecycle/appLifecycleService';
import { NotificationsService, NotificationsServiceToken } from '../../data/services/notificationsService';
import { loadFlagStore, PermissionService, PermissionServiceToken } from '../../core/permissions/permissionService';
import { CapacitorPermissions } from '../../core/platform/permissions';
import { UserLogoutToken } from '../../core/http/sessionEnd';
import { FeedFirstLoadToken } from '../../features/library/feed/feedFirstLoad';
import { feedFirstLoad } from '../../features/library/feed/feedFactoryDeps';
import { CameraHandler, FileHandler, ICameraHandlerToken, IFileHandlerToken, IProcessImageHandlerToken, ProcessImageHandler } from '../../features/create';
import {
  registerCacheService,
  registerPronunciationInteractor,
  registerVibrationHandler,
} from '../../data/pronunciation/registerPronunciation';
import { registerOutbox } from './outboxFactory';
import { buildSettings } from '../../core/config/buildSettings';
import { ObjectAddressCacheFiles } from '../../core/platform/cacheFiles';
import { createVideoServiceClient } from '../../core/platform/videoServiceClient';
import { ErrorReporterToken } from '../../core/reporting/errorReporter';
import { IYoutubeVideoHandlerToken, YoutubeVideoHandler } from '../../data/middlewares/youtubeVideoHandler';
import { runSteps, type RegistrationStep } from './registrationStep';
import { DateTimeUtils } from '../../core/utils/dateTimeUtils';
import { LocaleService, LocaleServiceToken } from '../../core/utils/localeService';
import { HttpClientToken } from '../../core/http';
import { containerUserService } from '../../data/services/registerUserService';

/** The services over the repositories, in order: a step may look up what a step before it registered. */
export function configServices(): Promise<void> {
  return runSteps(configServicesSteps());
}

function configServicesSteps(): RegistrationStep[] {
  return [
    { name: 'country service', register: () => sl.registerSingleton(CountryServiceToken, new CountryService(sl.get(CountryRepositoryToken))) },
    { name: 'language service', register: () => sl.registerSingleton(LanguageServiceToken, new LanguageService(sl.get(LanguageRepositoryToken))) },
    {
      name: 'permission service',
      // A new service at every lookup, all over the one preferences read: the "asked before" getters are
      // synchronous, so the flags are read once here.
      register: async () => {
        const flags = await loadFlagStore(sl.get(PreferencesStoreToken));
        sl.registerFactory(PermissionServiceToken, () => new PermissionService(new CapacitorPermissions(), flags));
      },
    },
    {
      name: 'country list and language list',
      // Both read the one initialization reply, asked for as soon as the HTTP client was registered.
      register: async () => {
        await sl.get(CountryServiceToken).initCountries();
        await sl.get(LanguageServiceToken).initLanguages();
      },
    },
    {
      name: 'notifications service',
      // The user service is registered further down, so it is looked up at each call.
      register: () => sl.registerSingleton(NotificationsServiceToken, new NotificationsService(() => sl.get(UserServiceToken))),
    },
    { name: 'app lifecycle', register: () => sl.registerSingleton(AppLifecycleServiceToken, new AppLifecycleService()) },
    { name: 'file handler', register: () => sl.registerSingleton(IFileHandlerToken, new FileHandler()) },
    {
      name: 'video handler',
      // The video sets' source: the real video service on a device, the stand-in's fixture where the build says so.
      register: () =>
        sl.registerSingleton(
          IYoutubeVideoHandlerToken,
          new YoutubeVideoHandler({
            client: createVideoServiceClient(buildSettings),
            files: new ObjectAddressCacheFiles(),
            report: sl.get(ErrorReporterToken).writeLogs,
          }),
        ),
    },
    { name: 'vibration handler', register: () => registerVibrationHandler() },
    { name: 'achievements service', register: () => sl.registerSingleton(AchievementsServiceToken, new AchievementsService(sl.get(AchievementsRepositoryToken))) },
    { name: 'translation service', register: () => sl.registerSingleton(ITranslationServiceToken, new TranslationService(sl.get(HttpClientToken))) },
    { name: 'camera handler', register: () => sl.registerSingleton(ICameraHandlerToken, new CameraHandler()) },
    { name: 'picture processing', register: () => sl.registerSingleton(IProcessImageHandlerToken, new ProcessImageHandler()) },
    {
      name: 'user service',
      register: () => {
        const userService = containerUserService();
        sl.registerSingleton(UserServiceToken, userService);
        // A token refresh that fails ends the session through the user service's log-out.
        sl.registerSingleton(UserLogoutToken, userService);
      },
    },
    {
      name: 'library middlewares',
      // The middlewares with the offline stores they fall back on, and the outbox of work kept on the device
      // with its one sender, which both middlewares and the training runs use.
      register: () => {
        registerLibraryMiddlewares(sl.get(InternetConnectionServiceToken));
        registerOutbox();
      },
    },
    { name: 'pronunciation cache', register: () => registerCacheService() },
    { name: 'pronunciation', register: registerPronunciationInteractor },
    // The feed's first replies are asked for as soon as the session leads home.
    { name: 'feed first load', register: () => sl.registerSingleton(FeedFirstLoadToken, feedFirstLoad()) },
    {
      name: 'locale service',
      register: () => sl.registerSingleton(LocaleServiceToken, new LocaleService(DateTimeUtils.readDateFormatPatternNow)),
    },
  ];
}
