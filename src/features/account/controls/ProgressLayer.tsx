import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { cssColor } from '../../../ui/theme/colorScheme';

/** Covers the screen in primary green at 45 % with the spinning logo, taking every tap, while a request runs. */
export function ProgressLayer() {
  return (
    <div
      data-testid="auth-progress"
      style={{ position: 'fixed', inset: 0, zIndex: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={(event) => event.stopPropagation()}
    >
      <div style={{ position: 'absolute', inset: 0, background: cssColor('primaryGreen'), opacity: 0.45 }} />
      <div style={{ position: 'relative' }}>
        <LoadingLogo />
      </div>
    </div>
  );
}
