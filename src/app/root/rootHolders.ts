import { AppTab } from '../../data/records/appTabs';
import { HasConnection, NoConnection, OnAppStart, type InternetConnectionBloc } from '../../core/connectivity';
import type { IMainNavigation } from '../../core/navigation/mainNavigation';
import { OopsCubit } from '../../core/oopsState/oopsCubit';
import { OnAuthCheck } from '../../features/account/session/authEvents';
import type { AuthBloc } from '../../features/account/session/authBloc';
import type { AuthBlocFactory } from '../../features/account/session/authBlocFactory';
import { AuthorizationCompleted, LoadingLocale, type AuthState } from '../../features/account/session/authStates';
import type { AppCubit } from '../../core/versionCheck/appCubit';
import { allowsSession, isVersionRefused, type AppState } from '../../core/versionCheck/appState';
import type { AppLanguagesHolder } from './appLanguages';
import type { AchievementsCubit, ReportAnIssueCubit } from '../../features/profile';

export interface RootHoldersDeps {
  appCubit: AppCubit;
  createAuthBloc: AuthBlocFactory;
  navigation: IMainNavigation;
  appLanguages: AppLanguagesHolder;
  connectivity: () => InternetConnectionBloc;
  loadLanguage(): void;
  showUpdatePopup(): void;
  /** Makes the app-wide achievements holder (over the navigation and the achievements service). */
  createAchievementsCubit(): AchievementsCubit;
  /** Makes the app-wide issue-report holder the oops view's form uses; absent, the form is offered nowhere. */
  createReportAnIssueCubit?(): ReportAnIssueCubit;
  /**
   * The session opened (at start or after a sign-in: `remind`, what the server refused before is named
   * again) or the connection came back (`refresh` after it was gone: the lists load again): what waits on
   * the device to be sent goes now.
   */
  sendWaitingWork?(options?: { refresh?: boolean; remind?: boolean }): void;
  /** The session leads to the home view: what its first tab shows is asked for before the view is made. */
  prepareHome?(): void;
}

/**
 * The root view's app-wide holders and the listeners of its initial route. The session and oops holders
 * are made on first use; the session check starts right after the session holder is made, with the
 * listener already attached. The listeners act only while the initial route exists.
 */
export class RootHolders {
  readonly internetConnectionBloc: InternetConnectionBloc;
  private auth: AuthBloc | null = null;
  private oops: OopsCubit | null = null;
  private achievements: AchievementsCubit | null = null;
  private reportAnIssue: ReportAnIssueCubit | null = null;
  private readonly stops: Array<() => void> = [];
  /** False once the initial route has left the navigator (made root elsewhere, or after our own flow). */
  private initialRouteActive = true;
  private closed = false;

  constructor(private readonly deps: RootHoldersDeps) {
    this.internetConnectionBloc = deps.connectivity();
    void this.internetConnectionBloc.add(new OnAppStart());
    this.stops.push(deps.appCubit.subscribe((state) => this.onAppState(state)));
    let wasOffline = false;
    this.stops.push(
      this.internetConnectionBloc.subscribe((state) => {
        if (state instanceof NoConnection) wasOffline = true;
        if (!(state instanceof HasConnection)) return;
        this.sendWaitingWork({ refresh: wasOffline });
        wasOffline = false;
      }),
    );
  }

  get appCubit(): AppCubit {
    return this.deps.appCubit;
  }

  get appLanguages(): AppLanguagesHolder {
    return this.deps.appLanguages;
  }

  get authBloc(): AuthBloc {
    if (!this.auth) {
      const bloc = this.deps.createAuthBloc(this.deps.appLanguages);
      this.auth = bloc;
      this.stops.push(bloc.subscribe((state) => this.onAuthState(state)));
      void bloc.add(new OnAuthCheck());
    }
    return this.auth;
  }

  get oopsCubit(): OopsCubit {
    this.oops ??= new OopsCubit();
    return this.oops;
  }

  get achievementsCubit(): AchievementsCubit {
    this.achievements ??= this.deps.createAchievementsCubit();
    return this.achievements;
  }

  /** The app-wide report holder, made on first use; null where the root was given no way to make one. */
  get reportAnIssueCubit(): ReportAnIssueCubit | null {
    if (!this.reportAnIssue && this.deps.createReportAnIssueCubit) this.reportAnIssue = this.deps.createReportAnIssueCubit();
    return this.reportAnIssue;
  }

  /** After the listeners of the state at hand: the sending is no part of reacting to it. */
  private sendWaitingWork(options: { refresh?: boolean; remind?: boolean } = {}): void {
    const send = this.deps.sendWaitingWork;
    if (!send) return;
    // Started from inside the session holder's emission, it kept the sign-up's own listener from moving on.
    queueMicrotask(() => send(options));
  }

  /** The initial route's view tells when it is shown and when it has gone. */
  setInitialRouteActive(active: boolean): void {
    this.initialRouteActive = active;
  }

  private onAppState(state: AppState): void {
    if (!this.initialRouteActive) return;
    if (isVersionRefused(state)) {
      this.deps.showUpdatePopup();
      return;
    }
    // The session may have completed while the version check was still out.
    const session = this.auth?.state;
    if (session instanceof AuthorizationCompleted && allowsSession(state)) this.authCompleteFlow(session);
  }

  private onAuthState(state: AuthState): void {
    if (state instanceof AuthorizationCompleted) this.sendWaitingWork({ remind: true });
    if (!this.initialRouteActive) return;
    if (state instanceof LoadingLocale) this.deps.loadLanguage();
    if (state instanceof AuthorizationCompleted && allowsSession(this.deps.appCubit.state)) this.authCompleteFlow(state);
  }

  private authCompleteFlow(state: AuthorizationCompleted): void {
    this.initialRouteActive = false;
    if (state.isOnboarded) {
      this.deps.prepareHome?.();
      void this.deps.navigation.navigateToAndMakeRoot('home', { data: AppTab.home });
    }
    else void this.deps.navigation.navigateToAndMakeRoot('onboarding');
  }

  /** Closes what these holders own; the version holder and the interface-language holder are not theirs to close. */
  get isClosed(): boolean {
    return this.closed;
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const stop of this.stops.splice(0)) stop();
    await this.internetConnectionBloc.close();
    await this.auth?.close();
    await this.oops?.close();
    await this.achievements?.close();
    await this.reportAnIssue?.close();
  }
}
