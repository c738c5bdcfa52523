/*
 * Builds the dependency container by hand in a browser page, then signs a user in to it as a
 * separate step. Wiring has to run first, since signing in takes the HTTP client from the
 * container and the language service that wiring returned. The container is the state the two
 * share: the current-user provider set while wiring finds a user there only once sign-in has put
 * one in.
 */
import { NavigationUtilToken } from '../../src/core/navigation';
// The container of a test page wired like the app's library: the real middlewares, repositories and box
// store (the Origin Private File System), talking to the stand-in through the page's own server.
import { setupIonicReact } from '@ionic/react';
import { S } from '../../src/l10n';
import { AnalyticService, AnalyticServiceToken } from '../../src/core/analytics/analyticService';
import { noAnalytics } from '../../src/core/analytics/analyticsSink';
import { configureConnectivityProbe, InternetConnectionServiceToken, OfflineDi } from '../../src/core/connectivity';
import { appUserToken, CurrentUserDI, DiManager, sl } from '../../src/core/di';
import { RestApiDi, setDefaultToken, HttpClientToken } from '../../src/core/http/restApiDi';
import { initNavigation } from '../../src/core/navigation';
import { LibrarySheetTableToken } from '../../src/core/sheetNavigation';
import { AuthResult, createTokenService } from '../../src/core/tokens';
import { librarySheetTable } from '../../src/app/sheetTable/sheetTable';
import { registerOutbox } from '../../src/app/startup/outboxFactory';
import { initAppBoxStore, setCurrentUserProvider } from '../../src/data/boxes';
import { OpfsFileSystem } from '../../src/data/boxstore/fs/opfsFileSystem';
import { registerLibraryMiddlewares } from '../../src/data/middlewares/registerLibraryMiddlewares';
import { initNetworkClient, AxiosConfiguration } from '../../src/data/network';
import type { AppUser } from '../../src/data/records/appUser';
import { FetchAssetBundle, SharedInitializationReply } from '../../src/data/repositories/initialization';
import { LanguageRepository } from '../../src/data/repositories/languageRepository';
import { LanguageService, LanguageServiceToken } from '../../src/data/services/languageService';
import { navigatorDialogPresenter } from '../../src/ui/popups/dialogNavigation';
import { configureUiKitShell } from '../../src/ui/shell/uiKitShell';
import { updateThemeMode } from '../../src/ui/theme/themeMode';
import { containerUserService } from '../../src/data/services/registerUserService';

/** Wires the page's container against the stand-in under "/standin/" of the page's origin. */
export async function wireLibraryTestPage(): Promise<LanguageService> {
  setupIonicReact({ mode: 'md' });
  updateThemeMode('system');
  await S.load('en');
  const api = `${location.origin}/standin/`;
  DiManager.init();
  initNetworkClient(new AxiosConfiguration(undefined, api));
  new RestApiDi({ baseUrl: api }).inject();
  OfflineDi.inject();
  configureConnectivityProbe({ url: api, timeoutMs: 1500 });
  sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);
  sl.registerSingleton(AnalyticServiceToken, new AnalyticService(noAnalytics));
  // The connection service is looked up at once, so it has to be registered by now. The HTTP
  // client is looked up through a function, when the repository asks for it.
  const languages = new LanguageService(
    new LanguageRepository({ connection: sl.get(InternetConnectionServiceToken), client: () => sl.get(HttpClientToken), assets: new FetchAssetBundle(), shared: new SharedInitializationReply() }),
  );
  sl.registerSingleton(LanguageServiceToken, languages);
  registerLibraryMiddlewares(sl.get(InternetConnectionServiceToken));
  registerOutbox();
  initNavigation();
  configureUiKitShell({ navigateBack: () => sl.get(NavigationUtilToken).navigateBack(), presentDialog: navigatorDialogPresenter });
  initAppBoxStore(new OpfsFileSystem('boxes'));
  // The lookup runs at each call, so a user injected later is found without setting the provider
  // again.
  setCurrentUserProvider(() => sl.maybeGet(appUserToken<AppUser>()));
  return languages;
}

/** Signs in with the stand-in's tokens and puts the user into the container, as the app's sign-in does. */
export async function signInOnTestPage(reply: Record<string, unknown>, languages: LanguageService): Promise<AppUser> {
  // The 900 is only a default: the reply is spread after it, so a reply with an expiresIn of 60
  // gives 60.
  const tokens = AuthResult.fromJson({ expiresIn: 900, ...reply });
  await createTokenService().update(tokens);
  // The client gets the access token before the profile is requested, because that request needs a
  // signed-in caller.
  setDefaultToken(sl.get(HttpClientToken), tokens.accessToken);
  const user = await containerUserService().getMyUser();
  // Stops before a missing user reaches the container; the tokens are already stored by then.
  if (!user) throw new Error('The stand-in gave no user');
  new CurrentUserDI(user).inject();
  await languages.initLanguages();
  return user;
}
