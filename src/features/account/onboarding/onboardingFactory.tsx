/*
 * Connects the onboarding cubit to the app's registered services and the surrounding session
 * holder, then renders the screen with it. The services are looked up inside the holder's creation
 * callback, so they must be registered before the route first renders.
 */
import { AnalyticServiceToken } from '../../../core/analytics/analyticService';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { sl } from '../../../core/di/diManager';
import { useScoped } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { signedInUserStore } from '../../../data/boxes/signedInUser';
import { LanguageServiceToken } from '../../../data/services/languageService';
import { UserServiceToken } from '../../../data/services/userService';
import { AuthBlocKey } from '../session/authBloc';
import { OnboardingCubit } from './onboardingCubit';
import { OnboardingScreen } from './OnboardingScreen';

/** What the app layer hands the onboarding. */
export interface OnboardingFactoryDeps {
  /** Registers the language-switch holders that need a signed-in user. */
  registerLanguageSwitch(): void;
}

function OnboardingRoute({ wiring }: { wiring: OnboardingFactoryDeps }) {
  const authBloc = useScoped(AuthBlocKey);
  const cubit = useOwnedHolder(
    () =>
      new OnboardingCubit({
        analytics: sl.get(AnalyticServiceToken),
        // Read through the session holder at the moment of reporting, not captured when the cubit
        // is built.
        provider: () => authBloc.provider,
        languageService: sl.get(LanguageServiceToken),
        userService: sl.get(UserServiceToken),
        userStore: signedInUserStore(),
        // Called through wiring so that an implementation relying on its own this keeps working.
        registerLanguageSwitch: () => wiring.registerLanguageSwitch(),
        report: sl.get(ErrorReporterToken).writeLogs,
      }),
  );
  return <OnboardingScreen cubit={cubit} />;
}

export const OnboardingFactory = {
  /** The onboarding over the root view's session holder; its holder closes with the screen. */
  build(wiring: OnboardingFactoryDeps) {
    // Only creates the element; the hooks run when React renders the route, so build itself may be
    // called outside a component.
    return <OnboardingRoute wiring={wiring} />;
  },
};
