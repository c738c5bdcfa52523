import { IonContentElement } from '../../ui/ionic/coreElements';
import { LoadingLogo } from '../../ui/placeholders/LoadingLogo';
import './LoadingScreen.css';

/** What the root view shows while the locale loads and the session is checked. */
export function LoadingScreen() {
  return (
    <div className="ion-page" data-testid="loading-screen">
      <IonContentElement role="none" className="loading-screen">
        <div className="loading-screen__centre">
          <LoadingLogo />
        </div>
      </IonContentElement>
    </div>
  );
}
