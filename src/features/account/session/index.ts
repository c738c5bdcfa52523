export { AuthEvent, OnAuthCheck, OnLoginTapped, OnSignUpTapped, OnGoogleAuthTapped, OnLogoutTapped } from './authEvents';
export {
  AuthState,
  ScreenRendered,
  LoadingLocale,
  AuthorizationInProgress,
  AuthorizationCompleted,
  AuthorizationError,
  AuthFailureCause,
  UserLoggedOut,
} from './authStates';
export { AuthProvider } from './authProvider';
export { AuthService } from './authService';
export { AuthBloc, AuthBlocKey, type AuthBlocDeps } from './authBloc';
export { AuthBlocFactoryToken, type AuthBlocFactory } from './authBlocFactory';
export { googleSignInFactory, DeviceGoogleSignIn } from './googleSignIn';
export { FakeGoogleSignIn, testGoogleToken, TEST_GOOGLE_TOKEN_PREFIX, type ChosenAccount } from './fakeGoogleSignIn';
export type {
  SessionUserService,
  SessionUserStore,
  SessionLanguageService,
  SessionAppLanguages,
  IGoogleSignIn,
  GoogleSignInAccount,
  GoogleSignInFactory,
} from './sessionPorts';
