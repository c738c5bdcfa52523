import { Separator } from '../small/Separator';
import { cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import type { AlertDialogData } from './dialogData';
import styles from './LibraryAlertDialog.module.css';

export function AlertDialogTitle({ title }: { title: string }) {
  // Drawn also when empty, so the line keeps its space.
  return (
    <div className={styles.title} style={textStyle('titleLarge', { weightSteps: 1, color: cssRole('onSurface') })}>
      {title}
    </div>
  );
}

export function AlertDialogMainText({ text, hasTitle }: { text: string; hasTitle: boolean }) {
  return (
    <div className={styles.text} style={textStyle(hasTitle ? 'bodyMedium' : 'titleSmall', { color: cssRole('onSurface') })}>
      {text}
    </div>
  );
}

export function AlertDialogButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="alert_ok_button"
      className={`ion-activatable ${styles.button}`}
      onClick={onTap}
      style={textStyle('titleMedium', { color: cssRole('onSurface') })}
    >
      {label}
    </button>
  );
}

/** The library's alert; its button runs `onPressed` only — the dialog does not close itself. */
export function LibraryAlertDialog({ data }: { data: AlertDialogData }) {
  return (
    <div
      data-testid="library-alert-dialog"
      className={styles.dialog}
      // Its width where the screen has room, else as wide as the dialog box allows.
      style={{ width: Math.max(320, data.width), minHeight: data.minHeight }}
    >
      <div />
      <div className={styles.body}>
        <AlertDialogTitle title={data.title} />
        <AlertDialogMainText text={data.text} hasTitle={data.title !== ''} />
      </div>
      <div className={styles.bar}>
        <div className={styles.separator}>
          <Separator />
        </div>
        <AlertDialogButton label={data.buttonText} onTap={data.onPressed} />
      </div>
    </div>
  );
}
