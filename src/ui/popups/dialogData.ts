/** The two popup kinds, in index order: alert 0, confirmation 1. */
export enum PopupType {
  alert = 'alert',
  confirmation = 'confirmation',
}

/** What a library alert shows; `onPressed` must close the dialog itself. */
export interface AlertDialogData {
  text: string;
  buttonText: string;
  /** May be empty: the title line keeps its space. */
  title: string;
  onPressed: () => void;
  minHeight: number;
  width: number;
}

/** What a library confirmation asks; each callback runs after its button closed the dialog. */
export interface ConfirmationDialogData {
  onConfirm: () => void;
  onCancel?: () => void;
  text: string;
  confirmLabel?: string;
  cancelLabel?: string;
}
