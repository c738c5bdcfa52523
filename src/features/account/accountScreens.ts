// The account's screens after the first one. The app loads them apart from its first screen, so nothing
// the first screen loads (this feature's index.ts either) may import them.
export { LogInScreenFactory } from './login/logInScreenFactory';
export { SignUpScreenFactory } from './signup/signUpScreenFactory';
export { OnboardingFactory, type OnboardingFactoryDeps } from './onboarding/onboardingFactory';
export {
  ChangeEmailFactory,
  ChangeEmailVerificationFactory,
  ChangeForgottenPasswordFactory,
  ConfirmEmailVerificationFactory,
  ForgotFactory,
  ResetPasswordVerificationFactory,
  codeRouteArgs,
} from './codeScreenFactory';
