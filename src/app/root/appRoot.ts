import { sl } from '../../core/di/diManager';
import { blocConnectivity, InternetConnectionBloc, InternetConnectionServiceToken, InternetConnectionStateToken } from '../../core/connectivity';
import { AppLifecycleServiceToken } from '../../core/lifecycle/appLifecycleService';
import { logger } from '../../core/logging/logger';
import { IMainNavigationToken, NavigationUtilToken } from '../../core/navigation/mainNavigation';
import type { AppRoute } from '../../core/navigation/appRoute';
import type { NavigatorKey } from '../../core/navigation/navigator';
import { PermissionServiceToken } from '../../core/permissions/permissionService';
import { onAppLifecycleChange, type AppLifecycleState } from '../../core/platform/appLifecycle';
import { AppCubitToken } from '../../core/versionCheck/appCubit';
import { currentEnvironment, type EnvironmentConfig } from '../../core/config/environment';
import { appBoxStore } from '../../data/boxes';
import { IVoiceServiceToken } from '../../data/pronunciation';
import { NotificationsServiceToken, updateNotificationsManualInPhoneSetting, type NotificationsUser } from '../../data/services/notificationsService';
import { AuthBlocFactoryToken } from '../../features/account';
import { FeedFirstLoadToken } from '../../features/library/feed/feedFirstLoad';
import { AppLanguagesCubit, appLanguagesDeps, type AppLanguagesState } from '../../features/profile';
import type { StateSource } from '../../core/state/Cubit';
import { LanguageServiceToken } from '../../data/services/languageService';
import { UserServiceToken } from '../../data/services/userService';
import { AchievementsCubit, createReportAnIssueCubit } from '../../features/profile';
import { AchievementsServiceToken } from '../../data/services/achievementsService';
import { ErrorReporterToken } from '../../core/reporting/errorReporter';
import { userBoxStore } from '../startup/userBoxStore';
import { sendOutbox } from '../startup/outboxFactory';
import { UpdateAppPopup } from '../updatePrompt/updateAppPopup';
import { followInterfaceLocale, type AppLanguagesHolder, type InterfaceLanguage } from './appLanguages';
import { loadLanguage } from './loadLanguage';
import { RootHolders, type RootHoldersDeps } from './rootHolders';
import type { HandedWelcome } from '../../features/account/welcome/handedWelcome';

/** The start's welcome screen on the root: `connect` sends its taps to the main navigation, once that is mounted. */
export interface RootWelcome extends HandedWelcome {
  connect(): void;
}

/** The root view's holders and listeners, made once per process: they must not follow React's mounts. */
export interface AppRoot {
  /** The build environment the root was made for. */
  readonly environmentConfig: EnvironmentConfig;
  readonly holders: RootHolders;
  readonly appLanguages: AppLanguagesHolder;
  /** The holder's states once their catalogue is in place: what the root view redraws the app by. */
  readonly interfaceLanguage: StateSource<AppLanguagesState>;
  /** The key the root view mounts the main navigator on: the registered main navigation's. */
  readonly navigatorKey: NavigatorKey<AppRoute>;
  /** The welcome screen the start drew before the app was in: the initial route draws it until a session opens. */
  readonly startWelcome: RootWelcome | null;
  /** The root view is shown; a disposal asked for by an unmount just before is called off. */
  retain(): void;
  /**
   * The root view went away. The disposal waits one task: a remount in the same commit (the dev
   * server's strict mode unmounts and mounts every view once) calls it off, so nothing is closed under a
   * view that is still there.
   */
  release(): void;
  /** Closes the holders, the lifecycle listener and the boxes at once (another tab took the app over). */
  dispose(): Promise<void>;
  readonly isDisposed: boolean;
}

export interface AppRootDeps {
  /** The root's holders; absent ones are made over the container. */
  rootHolders?: Partial<RootHoldersDeps>;
  lifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
  onLifecycle?: (state: AppLifecycleState) => void;
  closeBoxes?: () => Promise<void>;
  startWelcome?: HandedWelcome | null;
}

/** The lifecycle actions of the root view: speech stops when the app goes inactive, the notification switches are re-aligned on resume. */
export function lifecycleActions(readStoredUser: () => Promise<NotificationsUser | null>): (state: AppLifecycleState) => void {
  return (state) =>
    sl.get(AppLifecycleServiceToken).onStateChanged(
      () => void sl.get(IVoiceServiceToken).stopSpeech(),
      () =>
        void updateNotificationsManualInPhoneSetting({
          readStoredUser,
          permissions: () => sl.get(PermissionServiceToken),
          notifications: sl.get(NotificationsServiceToken),
        }).catch((error) => logger().error('Notification switches not re-aligned', error)),
      state,
    );
}

/** Makes the root: the app-wide holders, the first version check and the lifecycle listener. */
export function createAppRoot(deps: AppRootDeps = {}): AppRoot {
  const given = deps.rootHolders ?? {};
  const navigation = given.navigation ?? sl.get(IMainNavigationToken);
  const startWelcome = deps.startWelcome ?? null;
  const appLanguages = given.appLanguages ?? new AppLanguagesCubit(sl.get(LanguageServiceToken), navigation, appLanguagesDeps(sl.get(UserServiceToken), sl.get(ErrorReporterToken).writeLogs));
  const interfaceLanguage: InterfaceLanguage = followInterfaceLocale(appLanguages);
  const users = userBoxStore();
  const holders = new RootHolders({
    appCubit: given.appCubit ?? sl.get(AppCubitToken),
    createAuthBloc: given.createAuthBloc ?? sl.get(AuthBlocFactoryToken),
    navigation,
    appLanguages,
    connectivity:
      given.connectivity ??
      (() =>
        new InternetConnectionBloc({
          connectivity: blocConnectivity(sl.get(InternetConnectionServiceToken)),
          writeStatus: (status) => sl.get(InternetConnectionStateToken).setStatus(status),
        })),
    loadLanguage:
      given.loadLanguage ??
      (() =>
        void loadLanguage({
          appLanguages,
          storedUser: () => users.storedUser(),
          putUser: (user) => users.put(user),
        })),
    showUpdatePopup: given.showUpdatePopup ?? (() => UpdateAppPopup.show()),
    createAchievementsCubit:
      given.createAchievementsCubit ??
      (() => new AchievementsCubit({ navigation: sl.get(IMainNavigationToken), service: sl.get(AchievementsServiceToken), report: sl.get(ErrorReporterToken).writeLogs })),
    createReportAnIssueCubit: given.createReportAnIssueCubit ?? createReportAnIssueCubit,
    sendWaitingWork: given.sendWaitingWork ?? sendOutbox,
    prepareHome: given.prepareHome ?? (() => sl.maybeGet(FeedFirstLoadToken)?.ensureStarted()),
  });
  holders.appCubit.verifyAppVersion();
  const appLifecycleListener = { dispose: (deps.lifecycle ?? onAppLifecycleChange)(deps.onLifecycle ?? lifecycleActions(() => users.storedUser())) };
  const closeBoxes = deps.closeBoxes ?? (() => appBoxStore().closeAll());

  let pending: ReturnType<typeof setTimeout> | null = null;
  let disposed: Promise<void> | null = null;
  const dispose = () =>
    (disposed ??= (async () => {
      if (pending !== null) clearTimeout(pending);
      appLifecycleListener.dispose();
      interfaceLanguage.stop();
      await holders.close();
      await appLanguages.close();
      await closeBoxes().catch(() => {});
    })());
  return {
    environmentConfig: currentEnvironment,
    holders,
    get navigatorKey() {
      return sl.get(NavigationUtilToken).navigatorKey;
    },
    appLanguages,
    interfaceLanguage,
    startWelcome: startWelcome ? { ...startWelcome, connect: () => startWelcome.relay.connect(navigation) } : null,
    get isDisposed() {
      return disposed !== null;
    },
    dispose,
    retain() {
      if (pending !== null) clearTimeout(pending);
      pending = null;
    },
    release() {
      if (disposed || pending !== null) return;
      pending = setTimeout(() => {
        pending = null;
        void dispose();
      }, 0);
    },
  };
}
