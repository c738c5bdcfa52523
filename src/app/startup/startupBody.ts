import { setupIonicReact } from '@ionic/react';
import { appBoxStore, initAppBoxStore } from '../../data/boxes';
import { OpfsFileSystem } from '../../data/boxstore/fs/opfsFileSystem';
import { initNetworkClient } from '../../data/network';
import { PreferencesStoreToken } from '../../data/services/preferences';
import { S } from '../../l10n';
import { LibrarySheetTableToken } from '../../core/sheets/librarySheets';
import { navigatorDialogPresenter } from '../../ui/popups/dialogNavigation';
import { librarySheetTable } from '../sheets/sheetTable';
import { configureUiKitShell } from '../../ui/shell/uiKitShell';
import { createAnalyticsSink } from '../../core/analytics/firebaseAnalytics';
import { buildSettings } from '../../core/config/buildSettings';
import { currentEnvironment } from '../../core/config/environment';
import { InternetConnectionService, InternetConnectionStateToken, OfflineDi } from '../../core/connectivity';
import { DiManager, sl } from '../../core/di/diManager';
import { RestApiDi } from '../../core/http/restApiDi';
import { preloadDeferredModules } from '../../core/loading/deferredModule';
import { initCrashReporting } from '../../core/logging/sentry';
import { initNavigation } from '../../core/navigation/initNavigation';
import { NavigationUtil } from '../../core/navigation/mainNavigation';
import { mainViewContext } from '../../core/sheets/viewContext';
import { lockPortrait, makeStatusBarTransparent } from '../../core/platform/systemUi';
import { googleSignInFactory } from '../../features/account/session/googleSignIn';
import { welcomeCarousel } from '../../features/account/welcome/welcomeCarousel';
import { createTokenService } from '../../core/tokens/defaultStore';
import { createAppRoot, type AppRoot } from '../root/appRoot';
import { laterScreens } from '../routing/routeTable';
import { configDiRows } from './configDi';
import { configServicesRows } from './configServices';
import { linkCurrentUserToContainer } from './currentUserLink';
import { _manageSavedTokens } from './manageSavedTokens';
import { runRows } from './registrationRow';
import { restoreThemeMode } from './restoreTheme';
import { registerSessionFactory } from './sessionWiring';
import { browserTabCoordination, claimAppTab, takeTakeOverRequest, type TabChannel, type TabLocks } from './tabClaim';

export interface StartupOptions {
  /** Starts the root view over the root's holders; called last. */
  runApp(root: AppRoot): void;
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
function wireUiKit(): void {
  configureUiKitShell({
    navigateBack: () => NavigationUtil.instance.navigateBack(),
    checkConnectionAndExecute: (action) => sl.get(InternetConnectionStateToken).checkConnectionAndExecute(mainViewContext(), action),
    hasConnection: () => InternetConnectionService.hasConnection(),
    showNoInternetSheet: (retry) => sl.get(InternetConnectionStateToken).showInternetError(mainViewContext(), retry),
    openProfile: () => void NavigationUtil.instance.navigateTo('profile'),
    presentDialog: navigatorDialogPresenter,
  });
}

/** The start-up body, each step finished before the next. */
export async function startupBody(options: StartupOptions): Promise<void> {
  const { runApp, showInUseElsewhere } = options;
  setupIonicReact({ mode: 'md' });
  // The catalogue must be there before anything builds a text; the root view picks the user's locale later.
  await S.load('en');

  // The box files can be held by one tab only: another tab of the app gets the notice, not a blank page.
  const fileSystem = new OpfsFileSystem('boxes');
  let root: AppRoot | null = null;
  const claim = await claimAppTab({
    ...(options.tabs ?? browserTabCoordination()),
    takeOver: options.takeOver ?? takeTakeOverRequest(),
    onTakenOver: async () => {
      showInUseElsewhere();
      await root?.dispose();
      await appBoxStore()
        .closeAll()
        .catch(() => {});
      fileSystem.dispose();
    },
  });
  if (claim === 'held-elsewhere') {
    fileSystem.dispose();
    showInUseElsewhere();
    return;
  }
  const analytics = createAnalyticsSink(buildSettings.firebase);

  DiManager.init();
  initNetworkClient();
  new RestApiDi().inject();
  OfflineDi.inject();
  sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);

  // Neither exists on the web; both are best effort and never stop the start.
  await makeStatusBarTransparent();
  await lockPortrait();

  const boxStore = initAppBoxStore(fileSystem);
  linkCurrentUserToContainer();

  await runRows(configDiRows(analytics));
  await runRows(configServicesRows());
  initNavigation();
  registerSessionFactory(googleSignInFactory());
  wireUiKit();

  await restoreThemeMode(boxStore);
  await _manageSavedTokens(sl.get(PreferencesStoreToken), () => createTokenService().clear());

  await initCrashReporting({ dsn: buildSettings.sentryDsn, environment: currentEnvironment });
  root = createAppRoot();
  runApp(root);
  // The code kept out of the first load (the welcome carousel, the later routes' screens) is fetched
  // now, beside the first screen: a screen opened later, offline too, finds its code there.
  void preloadDeferredModules([welcomeCarousel, ...laterScreens]);
}
