import { ExploreRepositoryImpl, ExploreRepositoryToken, GetExploreCategoriesUsaCase, GetExploreCategoriesUsaCaseToken } from '../../data/explore/exploreRepository';
import {
  AppVersionRepository,
  AppVersionRepositoryToken,
  AvatarRepository,
  AvatarRepositoryToken,
  PasswordRepository,
  PasswordRepositoryToken,
} from '../../data/repositories/accountRepositories';
import { AchievementsRepository, AchievementsRepositoryToken } from '../../data/repositories/achievementsRepository';
import { AICoverRepository, AICoverRepositoryToken } from '../../data/repositories/aiCoverRepository';
import { ExploreSearchRepository, ExploreSearchRepositoryToken } from '../../data/repositories/exploreSearchRepository';
import { FetchAssetBundle, SharedInitializationReply, type InitializationSources } from '../../data/repositories/initialization';
import { CountryRepository, CountryRepositoryToken, LanguageRepository, LanguageRepositoryToken } from '../../data/repositories/languageRepository';
import { registerNetworkRepositories } from '../../data/repositories/libraryRepositoryTokens';
import { registerVoiceService } from '../../data/pronunciation/registerPronunciation';
import { SetAiSearchRepository, SetAiSearchRepositoryToken } from '../../data/repositories/setAiSearchRepository';
import { PreferencesStoreToken } from '../../data/services/preferences';
import { UserService } from '../../data/services/userService';
import { AnalyticService, AnalyticServiceToken } from '../../core/analytics/analyticService';
import type { AnalyticsSink } from '../../core/analytics/analyticsSink';
import { InternetConnectionService } from '../../core/connectivity/internetConnectionService';
import { sl } from '../../core/di/diManager';
import { DeviceInfoServiceToken, PlatformDeviceInfoService } from '../../core/platform/deviceInfo';
import { readPackageInfo, type PlatformPackageInfo } from '../../core/platform/packageInfo';
import { PlatformPreferencesStore } from '../../core/platform/preferencesStore';
import { AppCubit, AppCubitToken } from '../../core/version/appCubit';
import { PackageInfoToken } from '../../core/version/packageInfoToken';
import { AddImageCubit, AddImageCubitToken } from '../../features/create';
import type { RegistrationRow } from './registrationRow';

/**
 * How the country and language lists are fetched: one request for both, online from the server, offline
 * or when the server gives no answer within three seconds from the shipped copy, so a start never waits
 * on a server that does not answer.
 */
export const initializationSources: InitializationSources = {
  connection: InternetConnectionService,
  assets: new FetchAssetBundle(),
  answerTimeoutMs: 3_000,
  shared: new SharedInitializationReply(),
};

/** Table A, in order. `packageInfo` may have been asked for before the table runs (the start does so). */
export function configDiRows(analytics: AnalyticsSink, packageInfo: Promise<PlatformPackageInfo> = readPackageInfo()): RegistrationRow[] {
  return [
    {
      table: 'A',
      row: 1,
      what: 'package information',
      register: async () => sl.registerSingleton(PackageInfoToken, await packageInfo),
    },
    { table: 'A', row: 2, what: 'IAnalyticService', register: () => sl.registerSingleton(AnalyticServiceToken, new AnalyticService(analytics)) },
    { table: 'A', row: 3, what: 'device information service', register: () => sl.registerSingleton(DeviceInfoServiceToken, new PlatformDeviceInfoService()) },
    { table: 'A', row: 4, what: 'IVoiceService', register: () => registerVoiceService() },
    { table: 'A', row: 5, what: 'IExploreRepository', register: () => sl.registerSingleton(ExploreRepositoryToken, new ExploreRepositoryImpl()) },
    { table: 'A', row: 6, what: 'ICountryRepository', register: () => sl.registerSingleton(CountryRepositoryToken, new CountryRepository(initializationSources)) },
    { table: 'A', row: 7, what: 'ILanguageRepository', register: () => sl.registerSingleton(LanguageRepositoryToken, new LanguageRepository(initializationSources)) },
    { table: 'A', row: 8, what: 'IExploreSearchRepository', register: () => sl.registerFactory(ExploreSearchRepositoryToken, () => new ExploreSearchRepository()) },
    { table: 'A', row: 9, what: 'IAppVersionRepository', register: () => sl.registerFactory(AppVersionRepositoryToken, () => new AppVersionRepository()) },
    // The set, card, training and pronunciation repositories on the network client (rows 10, 13 and 16).
    { table: 'A', row: 10, what: 'IPronunciationRepository, IFlashcardsLearningRepository, ICardRepository', register: registerNetworkRepositories },
    { table: 'A', row: 11, what: 'ISetAiSearchRepository', register: () => sl.registerFactory(SetAiSearchRepositoryToken, () => new SetAiSearchRepository()) },
    { table: 'A', row: 12, what: 'IAchievementsRepository', register: () => sl.registerFactory(AchievementsRepositoryToken, () => new AchievementsRepository()) },
    { table: 'A', row: 14, what: 'IPasswordRepository', register: () => sl.registerFactory(PasswordRepositoryToken, () => new PasswordRepository()) },
    // A user service of its own, not the registered one.
    { table: 'A', row: 15, what: 'IAvatarRepository', register: () => sl.registerFactory(AvatarRepositoryToken, () => new AvatarRepository(new UserService())) },
    { table: 'A', row: 17, what: 'IAICoverRepository', register: () => sl.registerFactory(AICoverRepositoryToken, () => new AICoverRepository()) },
    {
      table: 'A',
      row: 18,
      what: 'GetExploreCategoriesUsaCase',
      register: () => sl.registerSingleton(GetExploreCategoriesUsaCaseToken, new GetExploreCategoriesUsaCase(sl.get(ExploreRepositoryToken))),
    },
    { table: 'A', row: 19, what: 'ExploreBloc' },
    {
      table: 'A',
      row: 20,
      what: 'AppCubit',
      register: () => sl.registerSingleton(AppCubitToken, new AppCubit(sl.get(AppVersionRepositoryToken), sl.get(PackageInfoToken))),
    },
    { table: 'A', row: 21, what: 'preferences store', register: () => sl.registerSingleton(PreferencesStoreToken, new PlatformPreferencesStore()) },
    { table: 'A', row: 22, what: 'AddImageCubit', register: () => sl.registerSingleton(AddImageCubitToken, new AddImageCubit()) },
  ];
}
