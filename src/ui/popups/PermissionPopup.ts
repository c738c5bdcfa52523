/*
 * Routes a permission message to an alert or to a confirmation, filling in the default button
 * label for each. Both promises are dropped, so callers learn of the outcome only through the
 * callback.
 */
import { S } from '../../l10n';
import { AlertPopup } from './AlertPopup';
import { ConfirmationPopup } from './ConfirmationPopup';
import { PopupType } from './dialogData';

export interface PermissionPopupOptions {
  negativeLabel?: string;
  onPositivePressed?: () => void;
  positiveLabel?: string;
}

export const PermissionPopup = {
  /** The permission request or refusal: an alert ("Ok") or a confirmation ("Continue"). */
  show(message: string, type: PopupType, { negativeLabel, onPositivePressed, positiveLabel }: PermissionPopupOptions = {}): void {
    // The alert receives just the message and its label; the negative label and the callback reach
    // only the confirmation.
    if (type === PopupType.alert) {
      void AlertPopup.show(message, { positiveLabel: positiveLabel ?? S.current.ok });
      return;
    }
    void ConfirmationPopup.show({
      negativeLabel,
      onPositivePressed,
      positiveLabel: positiveLabel ?? S.current.continueWord,
      subtitle: message,
    });
  },
};
