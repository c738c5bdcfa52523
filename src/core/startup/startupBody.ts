import { setupIonicReact } from '@ionic/react';
import { initAppBoxStore } from '../../data/boxes';
import { OpfsFileSystem } from '../../data/boxstore/fs/opfsFileSystem';
import { initNetworkClient } from '../../data/network';
import { PreferencesStoreToken } from '../../data/services/preferences';
import { S } from '../../l10n';
import { navigatorDialogPresenter } from '../sheets/dialogNavigation';
import { configureUiKitShell } from '../../ui/shell/uiKitShell';
import { createAnalyticsSink } from '../analytics/firebaseAnalytics';
import { buildSettings } from '../config/buildSettings';
import { currentEnvironment } from '../config/environment';
import { InternetConnectionService, InternetConnectionStateToken, OfflineDi } from '../connectivity';
import { DiManager, sl } from '../di/diManager';
import { RestApiDi } from '../http/restApiDi';
import { initCrashReporting } from '../logging/sentry';
import { initNavigation } from '../navigation/initNavigation';
import { NavigationUtil } from '../navigation/mainNavigation';
import { mainViewContext } from '../sheets/viewContext';
import { lockPortrait, makeStatusBarTransparent } from '../platform/systemUi';
import { googleSignInFactory } from '../session/googleSignIn';
import { createTokenService } from '../tokens/defaultStore';
import { configDiRows } from './configDi';
import { configServicesRows } from './configServices';
import { linkCurrentUserToContainer } from './currentUserLink';
import { _manageSavedTokens } from './manageSavedTokens';
import { runRows } from './registrationRow';
import { restoreThemeMode } from './restoreTheme';
import { registerSessionFactory } from './sessionWiring';

export interface StartupOptions {
  /** Each screen area hands in its routes (and whatever else it wires) here, after the container is filled. */
  features: ReadonlyArray<() => void>;
  /** Starts the root view; called last. */
  runApp: () => void;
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
export async function startupBody({ features, runApp }: StartupOptions): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // The catalogue must be there before anything builds a text; the root view picks the user's locale later.
  await S.load('en');
  const analytics = createAnalyticsSink(buildSettings.firebase);

  DiManager.init();
  initNetworkClient();
  new RestApiDi().inject();
  OfflineDi.inject();

  // Neither exists on the web; both are best effort and never stop the start.
  await makeStatusBarTransparent();
  await lockPortrait();

  const boxStore = initAppBoxStore(new OpfsFileSystem('boxes'));
  linkCurrentUserToContainer();

  await runRows(configDiRows(analytics));
  await runRows(configServicesRows());
  initNavigation();
  registerSessionFactory(googleSignInFactory());
  wireUiKit();
  for (const feature of features) feature();

  await restoreThemeMode(boxStore);
  await _manageSavedTokens(sl.get(PreferencesStoreToken), () => createTokenService().clear());

  await initCrashReporting({ dsn: buildSettings.sentryDsn, environment: currentEnvironment });
  runApp();
}
