export { WelcomeScreenFactory } from './welcome/welcomeScreenFactory';
export { AgeRanges, AgeRangesExt, Interest, Goal } from './onboarding/onboardingAnswers';
export { isValidEmail, isValidPassword, isValidName, PasswordValidator } from './codeServices/validators';
export { AuthBackground, calculateScreenHeight } from './controls/AuthBackground';
export { AuthHeader } from './controls/AuthHeader';
export { AuthButton } from './controls/AuthButton';
export { SocialButton } from './controls/SocialButton';
export * from './session';
