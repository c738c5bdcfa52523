import { LanguageServiceToken } from '../../data/services/languageService';
import { UserServiceToken } from '../../data/services/userService';
import { InternetConnectionServiceToken } from '../../core/connectivity/internetConnectionService';
import { sl } from '../../core/di/diManager';
import { HttpClientToken, setDefaultToken } from '../../core/http/restApiDi';
import { AuthBloc } from '../../features/account/session/authBloc';
import { AuthBlocFactoryToken, type AuthBlocFactory } from '../../features/account/session/authBlocFactory';
import { AuthService } from '../../features/account/session/authService';
import type { GoogleSignInFactory, SessionUserService } from '../../features/account/session/sessionPorts';
import { sessionUserReply } from '../../data/services/sessionUserReply';
import { registerLanguageSwitch } from '../../features/explore';
import { createTokenService } from '../../core/tokens/defaultStore';
import { platformReportsOffline } from '../../core/platform/networkStatus';
import { themeModeFromStored, updateThemeMode } from '../../ui/theme/themeMode';
import { FeedFirstLoadToken } from '../../features/library/feed/feedFirstLoad';
import { userBoxStore, type UserBoxStore } from './userBoxStore';

export interface SessionDeviceOptions {
  /** Whether the platform is sure the device has no connection; the platform's own report unless replaced. */
  deviceOffline?: () => Promise<boolean>;
}

/**
 * A stored session whose user finished onboarding leads to the home view: its first replies are asked for
 * as the session check starts, not once it has completed. The requests take the token from the store.
 */
async function askHomeAheadForStoredUser(users: UserBoxStore): Promise<void> {
  const user = await users.storedUser().catch(() => null);
  if (user?.onboardedAt) sl.maybeGet(FeedFirstLoadToken)?.start();
}

/**
 * The session's user service, whose fetches of an onboarded user are handed on to the home view's name and
 * picture (a user who has not finished onboarding gets there only after it, changed by it).
 */
function handingUserOn(service: SessionUserService): SessionUserService {
  return {
    getMyUser() {
      const reply = service.getMyUser();
      reply.then(
        (user) => user?.onboardedAt && sessionUserReply.hand(Promise.resolve(user)),
        () => {},
      );
      return reply;
    },
    logout() {
      sessionUserReply.drop();
      return service.logout();
    },
    checkIfFirstRun: () => service.checkIfFirstRun(),
  };
}

/** The session holder over the container's services, the box store and the shared client. */
export function sessionFactory(google: GoogleSignInFactory, { deviceOffline = platformReportsOffline }: SessionDeviceOptions = {}): AuthBlocFactory {
  const connection = sl.get(InternetConnectionServiceToken);
  const users = userBoxStore();
  return (appLanguages) =>
    new AuthBloc({
      authService: new AuthService(() => sl.get(HttpClientToken)),
      tokenService: createTokenService(),
      userService: handingUserOn(sl.get(UserServiceToken)),
      userStore: users,
      languageService: sl.get(LanguageServiceToken),
      appLanguages,
      google,
      setDefaultToken: (token) => setDefaultToken(sl.get(HttpClientToken), token),
      hasConnection: () => connection.hasConnection(),
      deviceOffline,
      registerLanguageSwitch,
      followStoredTheme: (user) => updateThemeMode(themeModeFromStored(user?.settings.themeType)),
      onStoredSession: () => void askHomeAheadForStoredUser(users),
    });
}

export function registerSessionFactory(google: GoogleSignInFactory, options: SessionDeviceOptions = {}): void {
  sl.registerSingleton(AuthBlocFactoryToken, sessionFactory(google, options));
}
