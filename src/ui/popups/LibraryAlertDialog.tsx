import { Separator } from '../small/Separator';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import type { AlertDialogData } from './dialogData';

export function AlertDialogTitle({ title }: { title: string }) {
  // Drawn also when empty, so the line keeps its space.
  return (
    <div style={{ ...textStyle('titleLarge', { weightSteps: 1, color: cssRole('onSurface') }), padding: '16px 16px', minHeight: 24, textAlign: 'center', lineHeight: '24px' }}>
      {title}
    </div>
  );
}

export function AlertDialogMainText({ text, hasTitle }: { text: string; hasTitle: boolean }) {
  return (
    <div style={{ ...textStyle(hasTitle ? 'bodyMedium' : 'titleSmall', { color: cssRole('onSurface') }), textAlign: 'center', padding: '16px 16px 22px' }}>
      {text}
    </div>
  );
}

export function AlertDialogButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="alert_ok_button"
      className="ion-activatable"
      onClick={onTap}
      style={{ width: '100%', height: 49, border: 'none', background: 'transparent', cursor: 'pointer', ...textStyle('titleMedium', { color: cssRole('onSurface') }), whiteSpace: 'nowrap' }}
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
      style={{
        boxSizing: 'border-box',
        background: cssColor('mainSurfaceContainerHigh'),
        borderRadius: 20,
        // Its width where the screen has room, else as wide as the dialog box allows.
        width: Math.max(320, data.width),
        maxWidth: '100%',
        minHeight: data.minHeight,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
    >
      <div />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <AlertDialogTitle title={data.title} />
        <AlertDialogMainText text={data.text} hasTitle={data.title !== ''} />
      </div>
      <div style={{ height: 52, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: '0 11px' }}>
          <Separator />
        </div>
        <AlertDialogButton label={data.buttonText} onTap={data.onPressed} />
      </div>
    </div>
  );
}
