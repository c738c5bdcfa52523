import { IonApp } from '@ionic/react';
import { useEffect, useMemo, type MouseEvent } from 'react';
import { appBoxStore } from '../../data/boxes';
import { supportedLocales } from '../../l10n';
import { useThemeModeOnDocument } from '../../ui/theme/useThemeMode';
import { currentEnvironment, environmentTitle } from '../../core/config/environment';
import { sl } from '../../core/di/diManager';
import { IMainNavigationToken, NavigationUtil } from '../../core/navigation/mainNavigation';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { ObserverUtils } from '../../core/navigation/routeObserver';
import { OopsCubitKey } from '../../core/oops/oopsCubit';
import { AuthBlocFactoryToken } from '../../features/account/session/authBlocFactory';
import { AuthBlocKey } from '../../features/account/session/authBloc';
import { Provide } from '../../core/state/scope';
import { useCubitState, useOwnedHolder } from '../../core/state/useCubit';
import { userBoxStore } from '../startup/userBoxStore';
import { AppCubitKey, AppCubitToken } from '../../core/version/appCubit';
import { UpdateAppPopup } from '../version/updateAppPopup';
import { AppLanguagesCubitKey, createAppLanguagesCubit } from './appLanguages';
import { InternetConnectionBlocKey } from '../../core/connectivity/internetConnectionBlocKey';
import { loadLanguage } from './loadLanguage';
import { RootHolders } from './rootHolders';
import { rootRouteGenerator } from './rootRoutes';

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
 * The root view: the app-wide holders, the frame (theme, locale, title), the main navigator whose first
 * route shows the loading or welcome screen, and the move to "home" or "onboarding" once the session is
 * settled and the version accepted.
 */
export function MyApp() {
  const appLanguages = useMemo(() => createAppLanguagesCubit(), []);
  const holders = useOwnedHolder(() => {
    const users = userBoxStore();
    const made: RootHolders = new RootHolders({
      appCubit: sl.get(AppCubitToken),
      createAuthBloc: sl.get(AuthBlocFactoryToken),
      navigation: sl.get(IMainNavigationToken),
      appLanguages,
      loadLanguage: () =>
        void loadLanguage({
          appLanguages,
          storedUser: () => users.storedUser(),
          putUser: (user) => users.put(user),
        }),
      showUpdatePopup: () => UpdateAppPopup.show(),
    });
    return made;
  });
  const generateRoute = useMemo(() => rootRouteGenerator(holders), [holders]);
  const languages = useCubitState(appLanguages);
  useThemeModeOnDocument();

  // The version is checked whenever the root view is (re)built.
  useEffect(() => {
    holders.appCubit.verifyAppVersion();
  }, [holders]);

  useEffect(() => {
    document.title = getAppName();
  }, []);

  useEffect(() => {
    if (languages.selectedLocale) document.documentElement.lang = languages.selectedLocale;
  }, [languages.selectedLocale]);

  useEffect(
    () => () =>
      void appBoxStore()
        .closeAll()
        .catch(() => {}),
    [],
  );

  return (
    <IonApp>
      <div className="root-tap-area" style={{ display: 'contents' }} onClick={dropFocusOnOutsideTap}>
        <Provide scopeKey={AppCubitKey} value={holders.appCubit}>
          <Provide scopeKey={InternetConnectionBlocKey} value={holders.internetConnectionBloc}>
            <Provide scopeKey={AuthBlocKey} value={holders.authBloc}>
              <Provide scopeKey={OopsCubitKey} value={holders.oopsCubit}>
                <Provide scopeKey={AppLanguagesCubitKey} value={appLanguages}>
                  <NavigatorView
                    navigatorKey={NavigationUtil.instance.navigatorKey}
                    initialRoute={INITIAL_ROUTE}
                    generateRoute={generateRoute}
                    observers={observers}
                    testId="main-navigator"
                  />
                </Provide>
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      </div>
    </IonApp>
  );
}
