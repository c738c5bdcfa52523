import { IonApp } from '@ionic/react';
import { useEffect, useMemo, type MouseEvent } from 'react';
import { supportedLocales } from '../../l10n';
import { useThemeModeOnDocument } from '../../ui/theme/useThemeMode';
import { currentEnvironment, environmentTitle } from '../../core/config/environment';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { ObserverUtils } from '../../core/navigation/routeObserver';
import { startSystemBack } from '../../core/navigation/systemBack';
import { leaveApp, onPlatformBack } from '../../core/platform/platformBack';
import { OopsCubitKey } from '../../core/oopsState/oopsCubit';
import { AuthBlocKey } from '../../features/account/session/authBloc';
import { Provide } from '../../core/state/scope';
import { AppCubitKey } from '../../core/versionCheck/appCubit';
import { InternetConnectionBlocKey } from '../../core/connectivity/internetConnectionBlocKey';
import { AppLanguagesCubitKey, interfaceLocaleOf } from './appLanguages';
import { AchievementsCubitKey, AppLanguagesCubit, InterfaceLanguageKey, ReportAnIssueCubitKey, ReportAnIssueScreen, type ReportAnIssueCubit } from '../../features/profile';
import { OopsReportFormKey } from '../../ui/oopsView/oopsReportForm';
import type { ReactNode } from 'react';
import type { AppRoot } from './appRoot';
import { rootRouteGenerator } from './rootRoutes';
import { useCubitState } from '../../core/state/useCubit';
import { InlinePicturesContext } from '../../ui/common/inlinePictures';
import { carriedPictures } from './carriedPictures';
import styles from './MyApp.module.css';

/** The app title the platform shows: "Flashcards" in production. */
export function getAppName(): string {
  return environmentTitle(currentEnvironment);
}

/** The supported locales, in the order the frame offers them. */
export const appSupportedLocales = supportedLocales;

const observers = [ObserverUtils.routeObserver];
const INITIAL_ROUTE = { name: '/' };

const editable = 'input, textarea, select, [contenteditable="true"]';

/** A tap outside any field while one holds the focus closes the on-screen keyboard. */
function dropFocusOnOutsideTap(event: MouseEvent<HTMLElement>): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(editable)) return;
  const target = event.target as Element | null;
  if (target?.closest(`${editable}, button, [role="button"], a, label`)) return;
  focused.blur();
}

/**
 * The screens that change the interface language reach the whole holder; the oops view's form is the report
 * screen over the app-wide report holder. Either is left out where the root was given no such holder.
 */
function ProvideLanguageAndReport({ appLanguages, report, children }: { appLanguages: unknown; report: ReportAnIssueCubit | null; children: ReactNode }) {
  const form = useMemo(() => (report ? () => <ReportAnIssueScreen cubit={report} /> : null), [report]);
  let tree = children;
  if (report && form) {
    tree = (
      <Provide scopeKey={ReportAnIssueCubitKey} value={report}>
        <Provide scopeKey={OopsReportFormKey} value={form}>
          {tree}
        </Provide>
      </Provide>
    );
  }
  if (appLanguages instanceof AppLanguagesCubit) tree = <Provide scopeKey={InterfaceLanguageKey} value={appLanguages}>{tree}</Provide>;
  return tree;
}

/**
 * The root view: the app-wide holders, the frame (theme, locale, title), the main navigator whose first
 * route shows the loading or welcome screen, and the move to "home" or "onboarding" once the session is
 * settled and the version accepted.
 */
export function MyApp({ root }: { root: AppRoot }) {
  const { holders, appLanguages, interfaceLanguage } = root;
  const generateRoute = useMemo(() => rootRouteGenerator(holders, root.startWelcome), [holders, root.startWelcome]);
  // Every state redraws the whole app, once the root has the state's catalogue in place.
  const locale = interfaceLocaleOf(useCubitState(interfaceLanguage));
  useThemeModeOnDocument();

  useEffect(() => {
    root.retain();
    return () => root.release();
  }, [root]);

  useEffect(() => {
    document.title = getAppName();
  }, []);

  // Android's back button and gesture, and the browser's back button, go back in the main navigator.
  useEffect(() => startSystemBack(root.navigatorKey, { onBack: onPlatformBack, leave: leaveApp }), [root.navigatorKey]);

  useEffect(() => {
    if (locale) document.documentElement.lang = locale;
  }, [locale]);

  return (
    <IonApp>
      <div className={`root-tap-area ${styles.tapArea}`} onClick={dropFocusOnOutsideTap}>
        <Provide scopeKey={AppCubitKey} value={holders.appCubit}>
          <Provide scopeKey={InternetConnectionBlocKey} value={holders.internetConnectionBloc}>
            <Provide scopeKey={AuthBlocKey} value={holders.authBloc}>
              <Provide scopeKey={OopsCubitKey} value={holders.oopsCubit}>
                <Provide scopeKey={AppLanguagesCubitKey} value={appLanguages}>
                  <Provide scopeKey={AchievementsCubitKey} value={holders.achievementsCubit}>
                    <ProvideLanguageAndReport appLanguages={appLanguages} report={holders.reportAnIssueCubit}>
                      <InlinePicturesContext.Provider value={carriedPictures}>
                        <NavigatorView
                          navigatorKey={root.navigatorKey}
                          initialRoute={INITIAL_ROUTE}
                          generateRoute={generateRoute}
                          observers={observers}
                          testId="main-navigator"
                          landmark
                        />
                      </InlinePicturesContext.Provider>
                    </ProvideLanguageAndReport>
                  </Provide>
                </Provide>
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      </div>
    </IonApp>
  );
}
