/*
 * Builds the plain dependency objects that the profile tab, the avatar holders and the field
 * editors take, so those holders need no container themselves. Some services are looked up while
 * an object is built and must be registered by then; others, like the signed-in user, are looked
 * up inside the callbacks at each use. Every userRecordPorts call makes a new object, yet they all
 * work on the same user in the container and the same user box.
 */
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di/diManager';
import { appUserToken, CurrentUserDI } from '../../../core/di/currentUser';
import { IMainNavigationToken, type IMainNavigation } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting';
import { PermissionServiceToken } from '../../../core/permissions/permissionService';
import { openAppSettings } from '../../../core/platform/imagePicker';
import { appBoxStore, LibraryBoxKeys, SharedBoxes } from '../../../data/boxes';
import { Pictures } from '../../../data/pictures';
import { AvatarRepositoryToken } from '../../../data/repositories/accountRepositories';
import { ICameraHandlerToken, IFileHandlerToken, IProcessImageHandlerToken } from '../../create';
import type { EditAvatarDeps } from '../avatar/editAvatarCubit';
import { readStoredUser } from '../../../data/boxes/storedUser';
import { ICacheServiceToken } from '../../../data/pronunciation/pronunciationTokens';
import type { AppUser } from '../../../data/records/appUser';
import { CountryRepositoryToken } from '../../../data/repositories/languageRepository';
import { UserServiceToken } from '../../../data/services/userService';
import { S } from '../../../l10n';
import { AlertPopup } from '../../../ui/popups/AlertPopup';
import type { AvatarCubitDeps } from '../header/avatarCubit';
import type { EditProfileDeps } from './editProfileCubit';
import type { UserRecordPorts } from './userRecord';

// The one place where the account screen's holders meet the container, the box store and the popups.

export function userRecordPorts(): UserRecordPorts {
  return {
    // Asked of the container on each call instead of being captured, so a holder that stays alive
    // still gets the user registered at that moment.
    current: () => sl.get(appUserToken<AppUser>()),
    send: (user) => sl.get(UserServiceToken).updateUser(user),
    register: (user) => new CurrentUserDI(user).inject(),
    // Both the opening and the put are awaited, so a failure of either rejects here and
    // saveUserChange can report it while the change stands.
    store: async (key, user) => {
      await (await appBoxStore().openBox(SharedBoxes.userBox)).put(key, user);
    },
    report: sl.get(ErrorReporterToken).writeLogs,
  };
}

export function avatarCubitDeps(): AvatarCubitDeps {
  return {
    getMyUser: () => sl.get(UserServiceToken).getMyUser(),
    storedUser: readStoredUser,
    report: sl.get(ErrorReporterToken).writeLogs,
  };
}

/** The account's deletion, and afterwards the recordings cached for its cards. */
function deleteAccount(): Promise<boolean> {
  // Looked up before the deletion starts and allowed to be absent: without a cache service the
  // callback below does nothing and the deletion runs the same.
  const cache = sl.maybeGet(ICacheServiceToken);
  return sl.get(UserServiceToken).deleteUser(async () => {
    await cache?.cleanPronunciationCache();
  });
}

export function editProfileDeps(avatar: EditProfileDeps['avatar'], logout: () => void): EditProfileDeps {
  const navigation = sl.get(IMainNavigationToken);
  return {
    user: userRecordPorts(),
    avatar,
    fetchCountries: () => sl.get(CountryRepositoryToken).fetchCountriesList(),
    navigation,
    deleteUser: deleteAccount,
    logout,
    // The navigation's promise is handed back because the cubit waits for it before it reads the
    // account again.
    openEmailChange: (currentEmail, onEmailChanged) => navigation.navigateTo('change_email', { data: { currentEmail, onEmailChanged } }),
    // The texts are read when the popup opens, so they are in the language in use then.
    confirmEmailChanged: (onOk) => void AlertPopup.show(S.current.yourEmailHasBeenChanged, { positiveLabel: S.current.ok, onPositivePressed: onOk }),
  };
}

export function editAvatarDeps(): EditAvatarDeps {
  const images = sl.get(IProcessImageHandlerToken);
  const files = sl.get(IFileHandlerToken);
  const camera = sl.get(ICameraHandlerToken);
  return {
    user: userRecordPorts(),
    avatars: sl.get(AvatarRepositoryToken),
    takePhoto: () => camera.takePhoto(),
    pickImageFromGallery: () => files.pickImageFromGallery(),
    prepare: (file) => images.processImageForOfflineStorage(file),
    // A picture that cannot be read becomes null, so the caller has to handle null and sees no
    // exception.
    fetchPicture: async (url) => {
      try {
        return await Pictures.read(url);
      } catch {
        return null;
      }
    },
    storeOffline: async (bytes) => {
      const box = await appBoxStore().openBox(SharedBoxes.avatarBox);
      // The key below is new on every call, so without this clear each put would add a picture
      // beside the old ones. Storing A and then B leaves only B; a call without bytes leaves the
      // box empty.
      await box.clear();
      if (bytes) await box.put(LibraryBoxKeys.userAvatar(crypto.randomUUID()), bytes);
    },
    permissions: sl.get(PermissionServiceToken),
    navigation: sl.get(IMainNavigationToken),
    openAppSettings,
  };
}

/** What each of the name, gender and age editors is made with. */
export function editorDeps(): { user: UserRecordPorts; navigation: IMainNavigation; hasConnection(): Promise<boolean> } {
  const connection = sl.get(InternetConnectionServiceToken);
  // The connection is asked again on each call, so an editor gets the state at saving time, not at
  // opening time.
  return { user: userRecordPorts(), navigation: sl.get(IMainNavigationToken), hasConnection: () => connection.hasConnection() };
}
