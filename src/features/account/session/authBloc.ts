import type { AppUser } from '../../../data/records/appUser';
import { CurrentUserDI } from '../../../core/di/currentUser';
import { Failure, FailuredException } from '../../../core/errors/failure';
import { isServerRefusal, isServerUnavailable } from '../../../core/errors/serverUnavailable';
import { tooManyAttemptsOf } from '../../../core/errors/tooManyAttempts';
import { reportCrash } from '../../../core/logging/crashReporting';
import { logger } from '../../../core/logging/logger';
import { Bloc } from '../../../core/state/Bloc';
import { createScopeKey } from '../../../core/state/scope';
import type { AuthResult } from '../../../core/tokens/authResult';
import type { TokenService } from '../../../core/tokens/tokenService';
import { OnAuthCheck, OnGoogleAuthTapped, OnLoginTapped, OnLogoutTapped, OnSignUpTapped, type AuthEvent } from './authEvents';
import { AuthProvider } from './authProvider';
import type { AuthService } from './authService';
import {
  AuthFailureCause,
  AuthorizationCompleted,
  AuthorizationError,
  AuthorizationInProgress,
  LoadingLocale,
  ScreenRendered,
  UserLoggedOut,
  type AuthState,
} from './authStates';
import type {
  GoogleSignInFactory,
  IGoogleSignIn,
  SessionAppLanguages,
  SessionLanguageService,
  SessionUserService,
  SessionUserStore,
} from './sessionPorts';

export interface AuthBlocDeps {
  authService: AuthService;
  tokenService: TokenService;
  userService: SessionUserService;
  userStore: SessionUserStore;
  languageService: SessionLanguageService;
  appLanguages: SessionAppLanguages;
  google: GoogleSignInFactory;
  /** Makes the access token the shared client's default "Authorization" header. */
  setDefaultToken(token: string): void;
  /** A fresh connectivity check. */
  hasConnection(): Promise<boolean>;
  /**
   * Whether the platform is sure the device has no connection. Unlike `hasConnection`, which asks the
   * API's address, it stays true for a device that is online while the server is down.
   */
  deviceOffline(): Promise<boolean>;
  /** Registers the explore tab's language-switch holders anew. */
  registerLanguageSwitch(): void;
  /**
   * The session check found a stored token record: what the home view shows first may be asked for now,
   * beside the check (the home view itself still waits for the check).
   */
  onStoredSession?(): void;
  /**
   * Sets the app's theme mode from the stored user's theme (light when none is stored), so the screens
   * after a sign-in and before the next one are drawn in it at once, not from the next start on.
   */
  followStoredTheme(user: AppUser | null): void;
}

const NEED_AUTH = 'Auth error: Need auth';
const USER_NOT_FOUND = 'Auth error: User not found';
const TOKEN_NOT_FOUND = 'Auth error: Auth token not found';
const SERVER_UNAVAILABLE = 'Auth error: Server unavailable, the stored user opens the session';

/** The failure's message (its first property), or the error's own text. */
function failureMessage(error: unknown): string {
  if (error instanceof FailuredException) return String(error.failure.props[0] ?? error.message);
  if (error instanceof Failure) return String(error.props[0] ?? error.error);
  return error instanceof Error ? error.message : String(error);
}

/** The failure's `error` text, or the error's own text. */
function failureError(error: unknown): string {
  if (error instanceof FailuredException) return error.failure.error;
  if (error instanceof Failure) return error.error;
  return error instanceof Error ? error.message : String(error);
}

const onboarded = (user: AppUser) => user.onboardedAt !== null;

/**
 * The app-wide session: the check at start, e-mail log-in and sign-up, Google sign-in and sign-out.
 * Every sign-in leaves the token record stored, the bearer token on the shared client, the user in the
 * container and in "userBox", and the user's languages in the language service. A state equal to the
 * current one is not delivered again; events are handled side by side, the later emission winning.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** How the current session was opened; a log-in leaves it as it was. */
  provider: AuthProvider = AuthProvider.email;
  private readonly googleSignIn: IGoogleSignIn;

  constructor(private readonly deps: AuthBlocDeps) {
    super(new ScreenRendered());
    this.googleSignIn = deps.google([]);
    this.on(OnAuthCheck, () => this.onAuthCheck());
    this.on(OnLoginTapped, (event) => this.onLogin(event));
    this.on(OnSignUpTapped, (event) => this.onSignUp(event));
    this.on(OnGoogleAuthTapped, () => this.onGoogle());
    this.on(OnLogoutTapped, () => this.onLogout());
  }

  private emitState(state: AuthState): void {
    if (this.state.equals(state)) return;
    this.emit(state);
  }

  private async handleError(message: string, isSentryCapture = true): Promise<void> {
    logger().error(message);
    if (isSentryCapture) await reportCrash(new Error(message));
  }

  private async fail(message: string, cause: AuthFailureCause, isSentryCapture = true): Promise<void> {
    await this.handleError(message, isSentryCapture);
    this.emitState(new AuthorizationError(cause));
  }

  /** A device without a stored session is the normal first start, not a fault: noted, never reported. */
  private noSession(): void {
    logger().info(NEED_AUTH);
    this.emitState(new AuthorizationError(AuthFailureCause.noSession));
  }

  /** Only the server's own refusal is told as one; anything else is a failure, or no connection. */
  private async causeOf(error: unknown): Promise<AuthFailureCause> {
    if (isServerRefusal(error)) return AuthFailureCause.refused;
    return (await this.deps.deviceOffline().catch(() => false)) ? AuthFailureCause.offline : AuthFailureCause.failed;
  }

  private async failOn(error: unknown, message: string): Promise<void> {
    // A throttle is the server working as meant: logged, not reported as a crash, and told with its wait.
    const throttled = tooManyAttemptsOf(error);
    if (throttled) {
      await this.handleError(message, false);
      return this.emitState(new AuthorizationError(AuthFailureCause.throttled, throttled.message));
    }
    await this.fail(message, await this.causeOf(error));
  }

  /**
   * What the device keeps of a user the server has just let in (the stored user, the first-run mark). A
   * device that fails to keep it is reported and still signs the user in: the server's user is in memory,
   * and the next start asks the server again. Otherwise one failed write would keep the user out for good.
   */
  private async keepOnDevice(user: AppUser): Promise<void> {
    const steps = [() => this.deps.userStore.open(), () => this.checkForFirstRun(), () => this.saveUser(user)];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        await this.handleError(failureMessage(error));
      }
    }
  }

  private manageAccessTokens(result: AuthResult): Promise<void> {
    this.deps.setDefaultToken(result.accessToken);
    return this.deps.tokenService.update(result);
  }

  private async setSourceAndTargetLanguages(user: AppUser): Promise<void> {
    await this.deps.languageService.whenListsRead?.();
    this.deps.languageService.updateSourceLanguage({ code: user.settings.nativeLanguage });
    this.deps.languageService.updateTargetLanguage({ code: user.settings.learningLanguage });
  }

  private initUserDI(user: AppUser): void {
    new CurrentUserDI(user).inject();
  }

  private fetchUser(): Promise<AppUser | null> {
    return this.deps.userService.getMyUser();
  }

  /** "userBox" then holds this one user. */
  private saveUser(user: AppUser): Promise<void> {
    return this.deps.userStore.save(user);
  }

  private checkForFirstRun(): Promise<boolean> {
    return this.deps.userService.checkIfFirstRun();
  }

  private async onAuthCheck(): Promise<void> {
    this.emitState(new LoadingLocale());
    this.emitState(new AuthorizationInProgress());
    try {
      // Both wait on the device's storage, neither on the other.
      const [, record] = await Promise.all([this.deps.userStore.open(), this.deps.tokenService.get()]);
      if (!record) return this.noSession();
      this.deps.onStoredSession?.();
      this.deps.setDefaultToken(record.accessToken);
      const online = await this.deps.hasConnection();
      const user = online ? await this.serverUserOrStored() : await this.deps.userStore.storedUser();
      if (!user) return await this.fail(USER_NOT_FOUND, AuthFailureCause.noSession);
      this.initUserDI(user);
      await this.setSourceAndTargetLanguages(user);
      this.deps.registerLanguageSwitch();
      if (await this.checkForFirstRun()) return await this.fail(USER_NOT_FOUND, AuthFailureCause.noSession);
      await this.saveUser(user);
      this.deps.followStoredTheme(user);
      this.emitState(new AuthorizationCompleted(user.email, onboarded(user)));
    } catch (error) {
      await this.failOn(error, failureError(error));
    }
  }

  /**
   * The user as the server has it, saved; a server that gives no answer is met as no connection is, with
   * the stored user, so that a server outage at start does not look like a signed-out device.
   */
  private async serverUserOrStored(): Promise<AppUser | null> {
    try {
      const user = await this.fetchUser();
      if (user) await this.saveUser(user);
      return user;
    } catch (error) {
      if (!isServerUnavailable(error)) throw error;
      // Already reported by the user service.
      await this.handleError(SERVER_UNAVAILABLE, false);
      return this.deps.userStore.storedUser();
    }
  }

  private async onLogin(event: OnLoginTapped): Promise<void> {
    this.emitState(new AuthorizationInProgress());
    try {
      const result = await this.deps.authService.signInEmail(event.email, event.password);
      if (!result) return this.emitState(new AuthorizationError(AuthFailureCause.failed));
      await this.manageAccessTokens(result);
      const user = await this.fetchUser();
      if (!user) return await this.fail(USER_NOT_FOUND, AuthFailureCause.failed);
      this.initUserDI(user);
      await this.keepOnDevice(user);
      this.deps.followStoredTheme(user);
      await this.setSourceAndTargetLanguages(user);
      this.deps.registerLanguageSwitch();
      await this.deps.appLanguages.updateAppLocaleDuringLogin(user);
      this.emitState(new AuthorizationCompleted(event.email, onboarded(user)));
    } catch (error) {
      await this.failOn(error, failureMessage(error));
    }
  }

  private async onSignUp(event: OnSignUpTapped): Promise<void> {
    this.emitState(new AuthorizationInProgress());
    try {
      const result = await this.deps.authService.signUpEmail(event.email, event.name, event.password);
      if (!result) return this.emitState(new AuthorizationError(AuthFailureCause.failed));
      await this.manageAccessTokens(result);
      const user = await this.fetchUser();
      if (!user) return await this.fail(USER_NOT_FOUND, AuthFailureCause.failed);
      this.initUserDI(user);
      await this.setSourceAndTargetLanguages(user);
      await this.keepOnDevice(user);
      this.deps.followStoredTheme(user);
      this.emitState(new AuthorizationCompleted(event.email, onboarded(user)));
      this.provider = AuthProvider.email;
    } catch (error) {
      await this.failOn(error, failureMessage(error));
    }
  }

  private async onGoogle(): Promise<void> {
    this.emitState(new AuthorizationInProgress());
    try {
      const client = this.deps.google(['email']);
      // Signing out first makes the account chooser show every time.
      await client.signOut();
      const account = await client.signIn();
      if (!account) return this.emitState(new ScreenRendered());
      const { accessToken } = await account.authentication();
      if (!accessToken) return await this.fail(TOKEN_NOT_FOUND, AuthFailureCause.failed);
      const result = await this.deps.authService.signUpGoogle(accessToken);
      if (!result) return this.emitState(new AuthorizationError(AuthFailureCause.failed));
      await this.manageAccessTokens(result);
      const user = await this.fetchUser();
      if (!user) return await this.fail(USER_NOT_FOUND, AuthFailureCause.failed);
      this.initUserDI(user);
      await this.setSourceAndTargetLanguages(user);
      this.deps.registerLanguageSwitch();
      await this.keepOnDevice(user);
      this.deps.followStoredTheme(user);
      await this.deps.appLanguages.updateAppLocaleDuringLogin(user);
      this.emitState(new AuthorizationCompleted(user.email, onboarded(user)));
      this.provider = AuthProvider.google;
    } catch (error) {
      await this.failOn(error, error instanceof Error ? error.message : String(error));
    }
  }

  private async onLogout(): Promise<void> {
    this.emitState(new AuthorizationInProgress());
    try {
      // A Google sign-out that fails must not keep the device signed in.
      await this.googleSignIn.signOut().catch((error: unknown) => this.handleError(failureMessage(error)));
      await this.deps.userService.logout();
      // Nobody is stored any more: the screens before the next sign-in are drawn as at a first start.
      this.deps.followStoredTheme(null);
      this.deps.appLanguages.updateDeviceLocale();
      this.emitState(new UserLoggedOut());
    } catch (error) {
      await this.handleError(failureMessage(error));
    }
  }
}

/** The root view's `AuthBloc`, for the screens below it. */
export const AuthBlocKey = createScopeKey<AuthBloc>('AuthBloc');
