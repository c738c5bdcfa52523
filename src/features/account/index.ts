import { provideRoutes } from '../../core/routing/routeBuilders';
import { LogInScreenFactory } from './login/logInScreenFactory';
import { SignUpScreenFactory } from './signup/signUpScreenFactory';
import { WelcomeScreenFactory } from './welcome/welcomeScreenFactory';

export { WelcomeScreenFactory } from './welcome/welcomeScreenFactory';
export { LogInScreenFactory } from './login/logInScreenFactory';
export { SignUpScreenFactory } from './signup/signUpScreenFactory';
export { isValidEmail, isValidPassword, isValidName, PasswordValidator } from './services/validators';
export { AuthBackground, calculateScreenHeight } from './controls/AuthBackground';
export { AuthHeader } from './controls/AuthHeader';
export { AuthButton } from './controls/AuthButton';
export { SocialButton } from './controls/SocialButton';

/** Hands the account screens' routes to the main route table. */
export function registerAccountFeature(): void {
  provideRoutes({
    welcome: () => WelcomeScreenFactory.build(),
    log_in: () => LogInScreenFactory.build(),
    sign_up: () => SignUpScreenFactory.build(),
  });
}
