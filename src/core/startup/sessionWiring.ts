import { LanguageServiceToken } from '../../data/services/languageService';
import { UserServiceToken } from '../../data/services/userService';
import { InternetConnectionService } from '../connectivity/internetConnectionService';
import { configSwitchLangDi } from '../di/switchLang';
import { sl } from '../di/diManager';
import { HttpClientToken, RestApiDi } from '../http/restApiDi';
import { logger } from '../logging/logger';
import { AuthBloc } from '../session/authBloc';
import { AuthBlocFactoryToken, type AuthBlocFactory } from '../session/authBlocFactory';
import { AuthService } from '../session/authService';
import type { GoogleSignInFactory } from '../session/googleSignIn';
import { createTokenService } from '../tokens/defaultStore';
import { userBoxStore } from './userBoxStore';

/**
 * The explore tab builds its language-switch holders; until that screen is part of the build there is
 * nothing to register, which must not fail a sign-in.
 */
function registerLanguageSwitch(): void {
  try {
    configSwitchLangDi();
  } catch (error) {
    logger().info(`Language-switch holders not registered: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The session holder over the container's services, the box store and the shared client. */
export function sessionFactory(google: GoogleSignInFactory): AuthBlocFactory {
  return (appLanguages) =>
    new AuthBloc({
      authService: new AuthService(() => sl.get(HttpClientToken)),
      tokenService: createTokenService(),
      userService: sl.get(UserServiceToken),
      userStore: userBoxStore(),
      languageService: sl.get(LanguageServiceToken),
      appLanguages,
      google,
      setDefaultToken: (token) => RestApiDi.setToken(token),
      hasConnection: () => InternetConnectionService.hasConnection(),
      registerLanguageSwitch,
    });
}

export function registerSessionFactory(google: GoogleSignInFactory): void {
  sl.registerSingleton(AuthBlocFactoryToken, sessionFactory(google));
}
