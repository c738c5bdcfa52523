/*
 * Shows the account picture as a button and connects it to two cubits: one edits the picture, the
 * other supplies the avatar state that MainAvatarWidget reads through context. A tap opens a sheet
 * whose choices call the editing cubit, and the cubit itself navigates back to the profile once a
 * file is picked or deletion is chosen. When the editing state reports success, the other cubit
 * reloads the avatar. A failure appears as a line of text under the picture.
 */
import { sheetRoute } from '../../../core/navigation/appRoute';
import { useNavigator } from '../../../core/navigation/navigatorContext';
import { PermissionType } from '../../../core/permissions/permissionService';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { PermissionMixin } from '../../../ui/popups/permissionPopups';
import { AvatarStateContext } from '../../../ui/small/avatarState';
import { MainAvatarWidget } from '../../../ui/small/MainAvatarWidget';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import type { AvatarCubit } from '../header/avatarCubit';
import { AvatarNotice, EditAvatarStatus, type AvatarPermissionPopups, type EditAvatarCubit } from './editAvatarCubit';
import { avatarChoices, EditAvatarBottomSheetContent } from './EditAvatarSheet';
import styles from './EditAvatar.module.css';

/**
 * The permission type only matters for the permanent denial, whose confirm button leads through
 * the cubit to the app settings.
 */
function popupsFor(type: PermissionType, cubit: EditAvatarCubit): AvatarPermissionPopups {
  return {
    onDenied: () => PermissionMixin.showPermissionDeniedPopup(),
    onPermanentlyDenied: () => PermissionMixin.showPermanentlyDeniedPermissionPopup(() => void cubit.onConfirmPressed(), type),
  };
}

/**
 * The last return covers notSaved and would also catch a notice added to the enum later without a
 * text here.
 */
function noticeText(notice: AvatarNotice): string {
  const s = S.current;
  if (notice === AvatarNotice.unreadable) return s.pictureCannotBeRead;
  if (notice === AvatarNotice.notDeleted) return s.pictureNotDeleted;
  return s.pictureNotSaved;
}

/** The account picture with its camera badge; a tap opens the sheet of the picture's choices. */
export function EditAvatarWidget({ cubit, avatar }: { cubit: EditAvatarCubit; avatar: AvatarCubit }) {
  const state = useCubitState(cubit);
  const avatarState = useCubitState(avatar);
  const navigator = useNavigator();
  // Uploads and deletions both end in success, so both trigger the reload. Only the status is
  // checked, so a state that carries success over from earlier passes too.
  useCubitListener(cubit, (next) => {
    if (next.editAvatarStatus === EditAvatarStatus.success) void avatar.loadUserAvatar();
  });
  const openSheet = () => {
    if (!navigator) return;
    // Built at the moment of the tap: the open sheet keeps this list even if the state changes
    // meanwhile. Deletion is offered only while the user has a picture.
    const choices = avatarChoices({
      camera: () => void cubit.onTakeAvatarFromCameraTapped(popupsFor(PermissionType.camera, cubit)),
      gallery: () => void cubit.onSelectAvatarFromGalleryTapped(popupsFor(PermissionType.gallery, cubit)),
      delete: state.isPhotoDeleted ? undefined : () => void cubit.onDeleteAvatarTapped(),
    });
    void navigator.pushRoute(
      sheetRoute(
        { name: null },
        { fullHeight: false, background: 'transparent', topCornerRadius: 30, label: S.current.changeProfilePhoto, testId: 'sheet-edit-avatar' },
        () => <EditAvatarBottomSheetContent choices={choices} />,
      ),
    );
  };
  // The local path of a freshly picked file is passed down while the upload is still running; a
  // failure resets it to null.
  return (
    <div className={styles.block}>
      <button type="button" className={styles.avatar} onClick={openSheet} aria-label={S.current.changeProfilePhoto} data-testid="edit-avatar">
        <AvatarStateContext.Provider value={avatarState}>
          <MainAvatarWidget profilePicturePath={state.profilePicturePath ?? ''} isPhotoDeleted={state.isPhotoDeleted} />
        </AvatarStateContext.Provider>
        <span className={styles.badge}>
          <MainSvgWidget assetPath="assets/icons/camera_icon.svg" width={18} height={18} color={cssColor('primaryOrange')} />
        </span>
      </button>
      {state.notice && (
        <p role="alert" className={styles.notice} style={textStyle('bodyMedium')} data-testid="avatar-notice">
          {noticeText(state.notice)}
        </p>
      )}
    </div>
  );
}
