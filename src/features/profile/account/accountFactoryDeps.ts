/*
 * Builds the dependency objects that the account screen's cubits and editors are made with. Each
 * function gathers services from the container, the signed-in user's store and the popups, and
 * returns them as plain functions. The user record access is built in one place and reused by the
 * profile, avatar and editor dependencies, so they all read and write the user the same way. Some
 * services are looked up when the object is built, others only when a function is called.
 */
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken, type IMainNavigation } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting';
import { PermissionServiceToken } from '../../../core/permissions/permissionService';
import { openAppSettings } from '../../../core/platform/imagePicker';
import { keepAccountPicture, signedInUserStore } from '../../../data/boxes';
import { Pictures } from '../../../data/pictures';
import { AvatarRepositoryToken } from '../../../data/repositories/accountRepositories';
import { ICameraHandlerToken, IFileHandlerToken, IProcessImageHandlerToken } from '../../create';
import type { EditAvatarDeps } from '../avatar/editAvatarCubit';
import { ICacheServiceToken } from '../../../data/pronunciation/pronunciationTokens';
import { CountryRepositoryToken } from '../../../data/repositories/languageRepository';
import { UserServiceToken } from '../../../data/services/userService';
import { S } from '../../../l10n';
import { AlertPopup } from '../../../ui/popups/AlertPopup';
import type { AvatarCubitDeps } from '../header/avatarCubit';
import type { EditProfileDeps } from './editProfileCubit';
import type { UserRecordPorts } from './userRecord';

// The one place where the account screen's holders meet the container, the box store and the popups.

export function userRecordPorts(): UserRecordPorts {
  // The three store functions below share this one store object, while the user service is looked
  // up again for each update.
  const users = signedInUserStore();
  return {
    // Reads the user at the time of the call, so a caller sees changes stored since this object
    // was made.
    current: () => users.require(),
    send: (user) => sl.get(UserServiceToken).updateUser(user),
    register: (user) => users.register(user),
    // The arguments change places here: callers give the key first, the store takes the user
    // first.
    store: (key, user) => users.put(user, key),
    report: sl.get(ErrorReporterToken).writeLogs,
  };
}

export function avatarCubitDeps(): AvatarCubitDeps {
  return {
    // Looked up inside the function, so building this object does not yet need the user service.
    getMyUser: () => sl.get(UserServiceToken).getMyUser(),
    storedUser: () => signedInUserStore().stored(),
    report: sl.get(ErrorReporterToken).writeLogs,
  };
}

/** The account's deletion, and afterwards the recordings cached for its cards. */
function deleteAccount(): Promise<boolean> {
  // The cache service is optional. Without one the callback below does nothing and the account can
  // still be deleted.
  const cache = sl.maybeGet(ICacheServiceToken);
  return sl.get(UserServiceToken).deleteUser(async () => {
    await cache?.cleanPronunciationCache();
  });
}

/**
 * The avatar access and the log-out action come from the caller, as they belong to the mounted
 * screen and not to the container.
 */
export function editProfileDeps(avatar: EditProfileDeps['avatar'], logout: () => void): EditProfileDeps {
  const navigation = sl.get(IMainNavigationToken);
  return {
    user: userRecordPorts(),
    avatar,
    fetchCountries: () => sl.get(CountryRepositoryToken).fetchCountriesList(),
    navigation,
    deleteUser: deleteAccount,
    logout,
    // The callback travels inside the navigation data, so the page that opens can report the new
    // address straight back to the caller.
    openEmailChange: (currentEmail, onEmailChanged) => navigation.navigateTo('change_email', { data: { currentEmail, onEmailChanged } }),
    // The texts are read when the popup opens, so they follow the interface language at that
    // moment.
    confirmEmailChanged: (onOk) => void AlertPopup.show(S.current.yourEmailHasBeenChanged, { positiveLabel: S.current.ok, onPositivePressed: onOk }),
  };
}

export function editAvatarDeps(): EditAvatarDeps {
  // These three handlers are fetched up front, so they must be registered before the avatar editor
  // is built, even if no picture is ever taken.
  const images = sl.get(IProcessImageHandlerToken);
  const files = sl.get(IFileHandlerToken);
  const camera = sl.get(ICameraHandlerToken);
  return {
    user: userRecordPorts(),
    avatars: sl.get(AvatarRepositoryToken),
    takePhoto: () => camera.takePhoto(),
    pickImageFromGallery: () => files.pickImageFromGallery(),
    prepare: (file) => images.processImageForOfflineStorage(file),
    fetchPicture: async (url) => {
      try {
        // The await matters: without it a failed read would reject after the try block had ended,
        // and the caller would get an error instead of null.
        return await Pictures.read(url);
      } catch {
        return null;
      }
    },
    storeOffline: keepAccountPicture,
    permissions: sl.get(PermissionServiceToken),
    navigation: sl.get(IMainNavigationToken),
    openAppSettings,
  };
}

/** What each of the name, gender and age editors is made with. */
export function editorDeps(): { user: UserRecordPorts; navigation: IMainNavigation; hasConnection(): Promise<boolean> } {
  // The service is taken once, but the connection is checked anew on each call.
  const connection = sl.get(InternetConnectionServiceToken);
  return { user: userRecordPorts(), navigation: sl.get(IMainNavigationToken), hasConnection: () => connection.hasConnection() };
}
