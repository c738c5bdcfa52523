import { S } from '../../l10n';
import { PermissionPopup } from './PermissionPopup';
import { PopupType } from './dialogData';
import { PermissionType } from '../../core/permissions/permissionService';

function refusalText(type: PermissionType): string {
  const s = S.current;
  switch (type) {
    case PermissionType.camera:
      return s.cameraAccessPermissionDenied;
    case PermissionType.gallery:
      return s.mediaLibraryAccessPermissionDenied;
    case PermissionType.notifications:
      return s.notificationAccessPermissionDenied;
    case PermissionType.file:
    case PermissionType.storage:
      return s.fileAccessPermissionDenied;
  }
}

/** The three popups screens show around a permission request. */
export const PermissionMixin = {
  /** The storage request, explained before the system asks. */
  showPermissionPopup(negativeLabel: string, onPositive: () => void, positiveLabel?: string): void {
    PermissionPopup.show(S.current.manageFilesPermissionText, PopupType.confirmation, { negativeLabel, onPositivePressed: onPositive, positiveLabel });
  },

  showPermissionDeniedPopup(message: string = S.current.firstlyDeniedAccessMessage): void {
    PermissionPopup.show(message, PopupType.alert, { positiveLabel: 'Ok' });
  },

  /** The refusal of the type, with "To settings" running `onPositive` (callers open the system settings). */
  showPermanentlyDeniedPermissionPopup(onPositive: () => void, type: PermissionType): void {
    PermissionPopup.show(refusalText(type), PopupType.confirmation, { onPositivePressed: onPositive, positiveLabel: S.current.toSettings });
  },

  refusalText,
};
