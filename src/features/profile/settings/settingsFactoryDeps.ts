/*
 * Connects the settings cubit to the running app: it wraps the signed-in user's in-memory and
 * boxed copies as one store and gathers the remaining dependencies from the container and the
 * build settings.
 */
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { buildSettings } from '../../../core/config/buildSettings';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { CapacitorOutsidePages } from '../../../core/platform/outsidePages';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { signedInUserStore as signedInUser } from '../../../data/boxes/signedInUser';
import { UserBoxKeys } from '../../../data/boxes/libraryBoxKeys';
import { LanguageServiceToken } from '../../../data/services/languageService';
import { UserServiceToken } from '../../../data/services/userService';
import type { SettingsCubitDeps, SettingsUserStore } from './settingsCubit';

const users = signedInUser();

/** The signed-in user of the container and its copies in "userBox". */
export const signedInUserStore: SettingsUserStore = {
  signedInUser: () => users.require(),
  replaceSignedInUser: (user) => users.register(user),
  readStored: (id) => users.storedUnder(id),
  async putStored(keys, user) {
    // One write after another, in the order of the keys: if one fails, the later keys stay
    // unwritten. A theme change passes the user's id first and the watched key last.
    for (const key of keys) await users.put(user, key);
  },
};

/** The settings holder's ports, from the container and the build's settings. */
export function settingsCubitDeps(): SettingsCubitDeps {
  // The services must be registered before this runs. No settle time is given, so the cubit uses
  // its 1000 ms.
  return {
    navigation: sl.get(IMainNavigationToken),
    languageService: sl.get(LanguageServiceToken),
    users: sl.get(UserServiceToken),
    store: signedInUserStore,
    outside: new CapacitorOutsidePages(),
    webSiteUrl: buildSettings.webSiteUrl,
    storePageUrl: buildSettings.storePageUrl,
    themeKey: UserBoxKeys.updateTheme,
    report: sl.get(ErrorReporterToken).writeLogs,
    // Looked up when a change has failed, not when the cubit is built.
    hasConnection: () => sl.get(InternetConnectionServiceToken).hasConnection(),
  };
}
