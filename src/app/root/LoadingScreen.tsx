import { LoadingLogo } from '../../ui/placeholders/LoadingLogo';
import styles from './LoadingScreen.module.css';

/** What the root view shows while the locale loads and the session is checked. */
export function LoadingScreen() {
  return (
    <div className="ion-page" data-testid="loading-screen">
      <div role="none" className={styles.screen} data-testid="loading-screen-content">
        <div className={styles.centre}>
          <LoadingLogo />
        </div>
      </div>
    </div>
  );
}
