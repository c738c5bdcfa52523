import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { assetUrl } from '../../ui/assets/assetCatalogue';
import { cssColor } from '../../ui/theme/colorScheme';
import { textStyle } from '../../ui/theme/textTheme';
import { S } from '../../l10n/S';
import { requestTakeOver } from '../startup/tabClaim';

interface NoticeProps {
  title: string;
  message: string;
  action: string;
  onAction(): void;
  testId: string;
}

/** A whole-screen notice shown where the app cannot start: never a blank page, always a way on. */
function StartupNotice({ title, message, action, onAction, testId }: NoticeProps) {
  return (
    <main
      data-testid={testId}
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center', background: cssColor('surfaceContainerVariant') }}
    >
      <img src={assetUrl('assets/app_logo.svg')} alt="" width={72} height={72} draggable={false} />
      <h1 style={{ ...textStyle('titleLarge'), color: cssColor('mainOnSurface'), margin: 0 }}>{title}</h1>
      <p style={{ ...textStyle('bodyMedium'), color: cssColor('onSurfaceVar'), margin: 0, maxWidth: 320 }}>{message}</p>
      <MainElevatedButton title={action} onPressed={onAction} width="100%" testId={`${testId}-action`} />
    </main>
  );
}

/** The app is in use in another tab of this browser; "Use here" moves it to this tab. */
export function InUseElsewhereNotice() {
  return (
    <StartupNotice
      testId="in-use-elsewhere"
      title="Open in another tab"
      message="Brindlevox Flashcards can be used in one tab at a time. Use it here, and the other tab stops."
      action="Use here"
      onAction={() => requestTakeOver()}
    />
  );
}

function text(read: () => string, fallback: string): string {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** Start-up stopped on an error (already reported): a fresh start is the way on. */
export function StartupFailureNotice() {
  return (
    <StartupNotice
      testId="startup-failure"
      title={text(() => S.current.somethingWentWrong, 'Something went wrong')}
      message="The app could not start. Please try again."
      action={text(() => S.current.tryAgain, 'Try again')}
      onAction={() => location.reload()}
    />
  );
}
