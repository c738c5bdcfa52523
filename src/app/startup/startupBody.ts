import { navigateBackOnTap } from '../../features/profile/changeTheme/navigateBackOnTap';
import { setupIonicReact } from '@ionic/react';
import { appBoxStore, initAppBoxStore, signedInUserStore } from '../../data/boxes';
import { OpfsFileSystem } from '../../data/boxstore/fs/opfsFileSystem';
import { initNetworkClient } from '../../data/network';
import { KeptPicturesToken } from '../../data/offline';
import { startInitializationFetch } from '../../data/repositories/initialization';
import { PreferencesStoreToken } from '../../data/services/preferences';
import { S } from '../../l10n';
import { LibrarySheetTableToken } from '../../core/sheetNavigation/librarySheets';
import { navigatorDialogPresenter } from '../../ui/popups/dialogNavigation';
import { librarySheetTable } from '../sheetTable/sheetTable';
import { configureUiKitShell } from '../../ui/shell/uiKitShell';
import { createAnalyticsSink } from '../../core/analytics/firebaseAnalytics';
import { buildSettings } from '../../core/config/buildSettings';
import { currentEnvironment } from '../../core/config/environment';
import { InternetConnectionService, InternetConnectionStateToken, OfflineDi } from '../../core/connectivity';
import { DiManager, sl } from '../../core/di/diManager';
import { RestApiDi } from '../../core/http/restApiDi';
import { ErrorReporterToken } from '../../core/reporting/errorReporter';
import { deferCrashReporting } from '../../core/logging/sentry';
import { initNavigation } from '../../core/navigation/initNavigation';
import { IMainNavigationToken } from '../../core/navigation/mainNavigation';
import { mainViewContext } from '../../core/sheetNavigation/viewContext';
import { operatingSystemVersion } from '../../core/platform/deviceInfo';
import { readPackageInfo } from '../../core/platform/packageInfo';
import { lockPortrait, makeStatusBarTransparent } from '../../core/platform/systemUi';
import { googleSignInFactory } from '../../features/account/session/googleSignIn';
import { createTokenService } from '../../core/tokens/defaultStore';
import { configDi, initializationSources } from './configDi';
import { configServices } from './configServices';
import { linkCurrentUserToContainer } from './currentUserLink';
import { _manageSavedTokens } from './manageSavedTokens';
import { restoreThemeMode } from './restoreTheme';
import { registerSessionFactory } from './sessionFactory';
import { browserTabCoordination, claimAppTab, takeTakeOverRequest, type TabChannel, type TabLocks } from './tabClaim';

/** The root's holders as start-up sees them: closed when another tab takes the app over. */
export interface StartedRoot {
  dispose(): Promise<void>;
}

export interface StartupOptions<R extends StartedRoot = StartedRoot> {
  /** Makes the root's holders, once every service they read is registered. */
  createRoot(): R;
  /** Starts the root view over the root's holders; called last. */
  runApp(root: R): void;
  /**
   * The app is in use in another tab of this browser: shows the notice in place of the app. Called
   * instead of `runApp`, or later when another tab takes the app over from this one.
   */
  showInUseElsewhere(): void;
  /** The tab coordination; absent, the browser's. */
  tabs?: { locks: TabLocks | null; channel: TabChannel | null };
  /** Whether this load was asked for by "Use here" in the notice; absent, read from the session storage. */
  takeOver?: boolean;
}

/** Connects the UI kit's controls to the main navigator, the connection state and the shell's dialogs. */
function wireUiKit(connection: InternetConnectionService): void {
  configureUiKitShell({
    navigateBack: navigateBackOnTap,
    checkConnectionAndExecute: (action) => sl.get(InternetConnectionStateToken).checkConnectionAndExecute(mainViewContext(), action),
    hasConnection: () => connection.hasConnection(),
    showNoInternetSheet: (retry) => sl.get(InternetConnectionStateToken).showInternetError(mainViewContext(), retry),
    openProfile: () => void sl.get(IMainNavigationToken).navigateTo('profile'),
    presentDialog: navigatorDialogPresenter,
    sendIssueReport: (text) => sl.get(ErrorReporterToken).sendReportIssue(text),
    keptPicture: (address) => sl.maybeGet(KeptPicturesToken)?.address(address) ?? Promise.resolve(null),
  });
}

/** What the start begins at once and the later steps read. */
export interface EarlyStart {
  readonly systemBars: Promise<unknown>;
  readonly packageInfo: ReturnType<typeof readPackageInfo>;
  readonly connection: InternetConnectionService;
  readonly fileSystem: OpfsFileSystem;
}

/**
 * Started at once: the system bars (awaited only before the first screen), the package information (its
 * registration step awaits it), and the platform plugins the start goes on to call, whose web sides are
 * chunks fetched at each one's first call. The box files' worker starts loading now; the files are used
 * from the theme step on.
 */
export function beginStart(): EarlyStart {
  const systemBars = Promise.all([makeStatusBarTransparent(), lockPortrait()]);
  const packageInfo = readPackageInfo();
  const connection = new InternetConnectionService();
  void operatingSystemVersion();
  return { systemBars, packageInfo, connection, fileSystem: new OpfsFileSystem('boxes') };
}

/**
 * The container and the HTTP clients, which touch no box, and, started at once, the initialization reply
 * the country and language lists read, which needs only the client.
 */
export function registerClients(early: EarlyStart): ReturnType<typeof initializationSources> {
  DiManager.init();
  initNetworkClient();
  new RestApiDi().inject();
  OfflineDi.inject(early.connection);
  const sources = initializationSources(early.connection);
  startInitializationFetch(sources);
  return sources;
}

/** Another tab took the app over: the boxes are closed and the box files' worker let go. */
export async function closeStart(early: EarlyStart): Promise<void> {
  await appBoxStore()
    .closeAll()
    .catch(() => {});
  early.fileSystem.dispose();
}

/**
 * The steps once this tab holds the app: the box store, the registrations, the theme, the tokens, crash
 * reports (held until the first screen has painted). `between`, where given, is awaited between groups of
 * steps (to leave the page free in between).
 */
export async function finishStart(
  early: EarlyStart,
  sources: ReturnType<typeof initializationSources>,
  between?: () => Promise<void>,
): Promise<void> {
  const analytics = createAnalyticsSink(buildSettings.firebase);
  sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);

  const boxStore = initAppBoxStore(early.fileSystem);
  const users = signedInUserStore(() => boxStore);
  // Started at once: "userBox", which the theme step opens and the session reads, opens beside the registrations.
  users.open().catch(() => {});
  linkCurrentUserToContainer();

  await configDi(analytics, sources, early.packageInfo);
  await between?.();
  await configServices();
  await between?.();
  initNavigation();
  registerSessionFactory(googleSignInFactory());
  wireUiKit(early.connection);
  await between?.();

  await restoreThemeMode(users);
  await _manageSavedTokens(sl.get(PreferencesStoreToken), () => createTokenService().clear());

  // Started once the first screen has painted (the later code's preload); errors until then are held.
  deferCrashReporting({ dsn: buildSettings.sentryDsn, environment: currentEnvironment });
  // Neither system bar setting exists on the web; both are best effort, never stop the start, and are
  // done long before this point, where the first screen is drawn over them.
  await early.systemBars;
}

/**
 * The start-up body, each step finished before the next. Work that no later step needs in any order, only
 * its outcome, is started at once and awaited where its step stands: each used to wait for the round trip
 * of the one before.
 */
export async function startupBody<R extends StartedRoot>(options: StartupOptions<R>): Promise<void> {
  const { createRoot, runApp, showInUseElsewhere } = options;
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  const early = beginStart();
  // The catalogue must be there before anything builds a text; the root view picks the user's locale later.
  await S.load('en');

  // The box files can be held by one tab only: another tab of the app gets the notice, not a blank page.
  let root: R | null = null;
  let takenOver = false;
  const claiming = claimAppTab({
    ...(options.tabs ?? browserTabCoordination()),
    takeOver: options.takeOver ?? takeTakeOverRequest(),
    onTakenOver: async () => {
      takenOver = true;
      showInUseElsewhere();
      await root?.dispose();
      await closeStart(early);
    },
  });
  // While the claim is answered; a tab that does not get the claim has sent one request for nothing.
  const sources = registerClients(early);
  if ((await claiming) === 'held-elsewhere') {
    early.fileSystem.dispose();
    showInUseElsewhere();
    return;
  }
  await finishStart(early, sources);
  // Taken over while starting: the notice is on show, and the app is not drawn over it.
  if (takenOver) return;
  root = createRoot();
  runApp(root);
}
