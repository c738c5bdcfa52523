import { describe, expect, it } from 'vitest';
import { AnalyticServiceToken } from '../../core/analytics/analyticService';
import { noAnalytics } from '../../core/analytics/analyticsSink';
import { sl } from '../../core/di';
import type { Token } from '../../core/di/token';
import { AppLifecycleServiceToken } from '../../core/lifecycle/appLifecycleService';
import { PermissionServiceToken } from '../../core/permissions/permissionService';
import { AppCubitToken } from '../../core/versionCheck/appCubit';
import { SingleCardMiddlewareToken, SingleCardServiceOfflineToken } from '../../data/middlewares/singleCardMiddleware';
import { OutboxSenderToken, OutboxSyncToken, OutboxToken } from '../../data/pending';
import { IPronunciationInteractorToken, IVibrationHandlerToken, IVoiceServiceToken } from '../../data/pronunciation/pronunciationTokens';
import { AchievementsRepositoryToken } from '../../data/repositories/achievementsRepository';
import { ExploreSearchRepositoryToken } from '../../data/repositories/exploreSearchRepository';
import { IFlashcardsLearningRepositoryToken, IPronunciationRepositoryToken } from '../../data/repositories/libraryRepositoryTokens';
import { AchievementsServiceToken } from '../../data/services/achievementsService';
import { CountryServiceToken, LanguageServiceToken } from '../../data/services/languageService';
import { NotificationsServiceToken } from '../../data/services/notificationsService';
import { standInWorldPerTest } from '../../data/services/testing/standInSession';
import { ITranslationServiceToken } from '../../data/services/translationService';
import { UserServiceToken } from '../../data/services/userService';
import { ICameraHandlerToken, IFileHandlerToken } from '../../features/create';
import { InternetConnectionServiceToken } from '../../core/connectivity/internetConnectionService';
import { configDi, initializationSources } from './configDi';
import { configServices } from './configServices';

// Called at module level so that its world is in place before the test body runs: the body looks
// up the connection service before configDi has registered anything.
standInWorldPerTest();

/** What the screens and their holders look up in the container once the app has started. */
const screenServices: Token<unknown>[] = [
  AnalyticServiceToken,
  AppCubitToken,
  AppLifecycleServiceToken,
  PermissionServiceToken,
  CountryServiceToken,
  LanguageServiceToken,
  UserServiceToken,
  NotificationsServiceToken,
  AchievementsServiceToken,
  AchievementsRepositoryToken,
  ExploreSearchRepositoryToken,
  ITranslationServiceToken,
  IFileHandlerToken,
  ICameraHandlerToken,
  SingleCardMiddlewareToken,
  SingleCardServiceOfflineToken,
  OutboxToken,
  OutboxSenderToken,
  OutboxSyncToken,
  IFlashcardsLearningRepositoryToken,
  IPronunciationRepositoryToken,
  IVoiceServiceToken,
  IVibrationHandlerToken,
  IPronunciationInteractorToken,
];

describe('start-up registrations', () => {
  // A step that looks up what only a later step registers fails here, as it would fail the start.
  it('run in order, each finding what it looks up, and leave every service a screen needs registered', async () => {
    // The version arrives as an already resolved promise, so the registrations that wait for it
    // need no real package information.
    await configDi(noAnalytics, initializationSources(sl.get(InternetConnectionServiceToken)), Promise.resolve({ version: '1.0.0', buildNumber: '1' }));
    await configServices();
    // Names are collected instead of asserting token by token, so one failing run lists every
    // missing service at once.
    const missing = screenServices.filter((token) => !sl.isRegistered(token)).map((token) => token.name);
    expect(missing).toEqual([]);
    // Being registered does not prove that a token resolves: a lazy registration runs its factory
    // at the first lookup, and that factory may need something absent. Resolving each token brings
    // such a gap to light.
    for (const token of screenServices) expect(() => sl.get(token)).not.toThrow();
    // Stateless helpers are made anew at each lookup; services are one for the process.
    expect(sl.get(PermissionServiceToken)).not.toBe(sl.get(PermissionServiceToken));
    expect(sl.get(UserServiceToken)).toBe(sl.get(UserServiceToken));
  });
});
