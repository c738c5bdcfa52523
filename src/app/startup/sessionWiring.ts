/*
 * Assembles the session's AuthBloc from services in the container, the box store and the Google
 * sign-in passed in, and registers the function that builds it. Work happens in two stages:
 * registering looks up only the connection service, while the other services are looked up when
 * the registered function is called with the app's languages. Each such call builds a new
 * AuthBloc.
 */
import { LanguageServiceToken } from '../../data/services/languageService';
import { UserServiceToken } from '../../data/services/userService';
import { InternetConnectionServiceToken } from '../../core/connectivity/internetConnectionService';
import { sl } from '../../core/di/diManager';
import { HttpClientToken, setDefaultToken } from '../../core/http/restApiDi';
import { AuthBloc } from '../../features/account/session/authBloc';
import { AuthBlocFactoryToken, type AuthBlocFactory } from '../../features/account/session/authBlocFactory';
import { AuthService } from '../../features/account/session/authService';
import type { GoogleSignInFactory } from '../../features/account/session/sessionPorts';
import { registerLanguageSwitch } from '../../features/explore';
import { createTokenService } from '../../core/tokens/defaultStore';
import { platformReportsOffline } from '../../core/platform/networkStatus';
import { themeModeFromStored, updateThemeMode } from '../../ui/theme/themeMode';
import { userBoxStore } from './userBoxStore';

export interface SessionDeviceOptions {
  /** Whether the platform is sure the device has no connection; the platform's own report unless replaced. */
  deviceOffline?: () => Promise<boolean>;
}

/** The session holder over the container's services, the box store and the shared client. */
export function sessionFactory(google: GoogleSignInFactory, { deviceOffline = platformReportsOffline }: SessionDeviceOptions = {}): AuthBlocFactory {
  // Looked up as soon as sessionFactory runs, so the connection service must be registered by
  // then; every bloc built later shares this one.
  const connection = sl.get(InternetConnectionServiceToken);
  return (appLanguages) =>
    new AuthBloc({
      authService: new AuthService(() => sl.get(HttpClientToken)),
      tokenService: createTokenService(),
      userService: sl.get(UserServiceToken),
      userStore: userBoxStore(),
      languageService: sl.get(LanguageServiceToken),
      appLanguages,
      google,
      // The client is looked up at each call, not captured when the bloc is built.
      setDefaultToken: (token) => setDefaultToken(sl.get(HttpClientToken), token),
      hasConnection: () => connection.hasConnection(),
      deviceOffline,
      registerLanguageSwitch,
      // With no user, themeModeFromStored receives undefined and the theme mode is still updated,
      // not left as it was.
      followStoredTheme: (user) => updateThemeMode(themeModeFromStored(user?.settings.themeType)),
    });
}

export function registerSessionFactory(google: GoogleSignInFactory, options: SessionDeviceOptions = {}): void {
  // Registers the builder function itself, so no AuthBloc exists yet.
  sl.registerSingleton(AuthBlocFactoryToken, sessionFactory(google, options));
}
