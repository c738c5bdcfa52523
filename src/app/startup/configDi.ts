import { createExploreBloc, ExploreBlocToken } from '../../features/explore';
import { ExploreRepositoryImpl, ExploreRepositoryToken, GetExploreCategoriesUsaCase, GetExploreCategoriesUsaCaseToken } from '../../data/repositories/exploreRepository';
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
import { registerNetworkRepositories } from '../../data/repositories/registerNetworkRepositories';
import { registerVoiceService } from '../../data/pronunciation/registerPronunciation';
import { SetAiSearchRepository, SetAiSearchRepositoryToken } from '../../data/repositories/setAiSearchRepository';
import { PreferencesStoreToken } from '../../data/services/preferences';
import { AnalyticService, AnalyticServiceToken } from '../../core/analytics/analyticService';
import type { AnalyticsSink } from '../../core/analytics/analyticsSink';
import { InternetConnectionServiceToken, type IConnectionCheck } from '../../core/connectivity/internetConnectionService';
import { DiManager, sl } from '../../core/di/diManager';
import { HttpClientToken } from '../../core/http';
import { INetworkClientToken } from '../../data/network';
import { DeviceInfoServiceToken, PlatformDeviceInfoService } from '../../core/platform/deviceInfo';
import { readPackageInfo, type PlatformPackageInfo } from '../../core/platform/packageInfo';
import { PlatformPreferencesStore } from '../../core/platform/preferencesStore';
import { AppCubit, AppCubitToken } from '../../core/versionCheck/appCubit';
import { PackageInfoToken } from '../../core/versionCheck/packageInfoToken';
import { AddImageCubit, AddImageCubitToken } from '../../features/create';
import { runSteps, type RegistrationStep } from './registrationStep';
import { containerUserService } from '../../data/services/registerUserService';

/**
 * How the country and language lists are fetched: one request for both, online from the server, offline
 * or when the server gives no answer within three seconds from the shipped copy, so a start never waits
 * on a server that does not answer.
 */
export function initializationSources(connection: IConnectionCheck): InitializationSources {
  return { connection, client: () => sl.get(HttpClientToken), assets: new FetchAssetBundle(), answerTimeoutMs: 3_000, shared: new SharedInitializationReply() };
}

/**
 * The repositories, the version check and the stores the services read, in order: each step may look up what
 * a step before it registered (the version check reads the package information and the version repository;
 * the explore use case reads the explore repository), and the services registered after this list read the
 * repositories. `packageInfo` may have been asked for before the list runs (the start does so).
 */
export function configDi(
  analytics: AnalyticsSink,
  sources: InitializationSources,
  packageInfo: Promise<PlatformPackageInfo> = readPackageInfo(),
): Promise<void> {
  return runSteps(configDiSteps(analytics, sources, packageInfo));
}

function configDiSteps(
  analytics: AnalyticsSink,
  sources: InitializationSources,
  packageInfo: Promise<PlatformPackageInfo> = readPackageInfo(),
): RegistrationStep[] {
  return [
    { name: 'package information', register: async () => sl.registerSingleton(PackageInfoToken, await packageInfo) },
    { name: 'analytics', register: () => sl.registerSingleton(AnalyticServiceToken, new AnalyticService(analytics)) },
    { name: 'device information', register: () => sl.registerSingleton(DeviceInfoServiceToken, new PlatformDeviceInfoService()) },
    { name: 'voice service', register: () => registerVoiceService(sl.get(InternetConnectionServiceToken)) },
    { name: 'explore repository', register: () => sl.registerSingleton(ExploreRepositoryToken, new ExploreRepositoryImpl(sl.get(HttpClientToken))) },
    { name: 'country repository', register: () => sl.registerSingleton(CountryRepositoryToken, new CountryRepository(sources)) },
    { name: 'language repository', register: () => sl.registerSingleton(LanguageRepositoryToken, new LanguageRepository(sources)) },
    { name: 'explore search repository', register: () => sl.registerFactory(ExploreSearchRepositoryToken, () => new ExploreSearchRepository(sl.get(HttpClientToken))) },
    { name: 'app version repository', register: () => sl.registerFactory(AppVersionRepositoryToken, () => new AppVersionRepository(sl.get(HttpClientToken))) },
    // The set, card, training and pronunciation repositories, all on the network client.
    { name: 'library repositories', register: registerNetworkRepositories },
    { name: 'set search repository', register: () => sl.registerFactory(SetAiSearchRepositoryToken, () => new SetAiSearchRepository(sl.get(HttpClientToken))) },
    { name: 'achievements repository', register: () => sl.registerFactory(AchievementsRepositoryToken, () => new AchievementsRepository(sl.get(HttpClientToken))) },
    { name: 'password repository', register: () => sl.registerFactory(PasswordRepositoryToken, () => new PasswordRepository(sl.get(HttpClientToken))) },
    // A user service of its own, not the registered one.
    { name: 'avatar repository', register: () => sl.registerFactory(AvatarRepositoryToken, () => new AvatarRepository(containerUserService())) },
    { name: 'cover repository', register: () => sl.registerFactory(AICoverRepositoryToken, () => new AICoverRepository(sl.get(INetworkClientToken))) },
    {
      name: 'explore categories',
      register: () => sl.registerSingleton(GetExploreCategoriesUsaCaseToken, new GetExploreCategoriesUsaCase(sl.get(ExploreRepositoryToken))),
    },
    // One for the process: every build of the explore tab shows this holder's catalogue.
    { name: 'explore categories holder', register: () => sl.registerSingleton(ExploreBlocToken, createExploreBloc(DiManager.container)) },
    { name: 'version check', register: () => sl.registerSingleton(AppCubitToken, new AppCubit(sl.get(AppVersionRepositoryToken), sl.get(PackageInfoToken))) },
    { name: 'preferences store', register: () => sl.registerSingleton(PreferencesStoreToken, new PlatformPreferencesStore()) },
    { name: 'cover picture holder', register: () => sl.registerSingleton(AddImageCubitToken, new AddImageCubit()) },
  ];
}
