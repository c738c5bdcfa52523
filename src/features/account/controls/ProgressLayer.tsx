import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { cssColor } from '../../../ui/theme/colorScheme';
import styles from './ProgressLayer.module.css';

/** Covers the screen in primary green at 45 % with the spinning logo, taking every tap, while a request runs. */
export function ProgressLayer() {
  return (
    <div
      data-testid="auth-progress"
      className={styles.authProgress}
      onClick={(event) => event.stopPropagation()}
    >
      <div style={{ position: 'absolute', inset: 0, background: cssColor('primaryGreen'), opacity: 0.45 }} />
      <div className={styles.box}>
        <LoadingLogo />
      </div>
    </div>
  );
}
