/*
 * Gives the settings cubit its ports, pairing services resolved from the container with a store
 * for the signed-in user. That user lives in two places, the container and "userBox", and the
 * store reads and writes each separately: replacing one leaves the other as it was.
 */
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { buildSettings } from '../../../core/config/buildSettings';
import { sl } from '../../../core/di/diManager';
import { CurrentUserDI } from '../../../core/di/currentUser';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { CapacitorOutsidePages } from '../../../core/platform/outsidePages';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { appBoxStore } from '../../../data/boxes/appBoxStore';
import { currentUser, NoSignedInUserError } from '../../../data/boxes/currentUser';
import { UserBoxKeys } from '../../../data/boxes/libraryBoxKeys';
import { SharedBoxes } from '../../../data/boxes/offlineBoxes';
import { AppUser } from '../../../data/records/appUser';
import { LanguageServiceToken } from '../../../data/services/languageService';
import { UserServiceToken } from '../../../data/services/userService';
import type { SettingsCubitDeps, SettingsUserStore } from './settingsCubit';

/**
 * Opened per call, so importing this module touches no box.
 */
const userBox = () => appBoxStore().openBox(SharedBoxes.userBox);

/** The signed-in user of the container and its copies in "userBox" (which stays open: the app shares it). */
export const signedInUserStore: SettingsUserStore = {
  signedInUser() {
    const user = currentUser();
    if (!user) throw new NoSignedInUserError();
    return user;
  },
  replaceSignedInUser: (user) => new CurrentUserDI(user).inject(),
  async readStored(id) {
    // An absent key and a value that is not an `AppUser` instance both read as null.
    const value = (await userBox()).get(id);
    return value instanceof AppUser ? value : null;
  },
  async putStored(keys, user) {
    const box = await userBox();
    // Writes run one after another; if one fails, the keys before it stay written and the rest are
    // skipped.
    for (const key of keys) await box.put(key, user);
  },
};

/** The settings holder's ports, from the container and the build's settings. */
export function settingsCubitDeps(): SettingsCubitDeps {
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
    // Looked up at each call, whereas the other services are resolved once, when the ports are
    // built.
    hasConnection: () => sl.get(InternetConnectionServiceToken).hasConnection(),
  };
}
