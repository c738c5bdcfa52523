import { IonContent, IonPage } from '@ionic/react';
import { LoadingLogo } from '../../ui/placeholders/LoadingLogo';
import './LoadingScreen.css';

/** What the root view shows while the locale loads and the session is checked. */
export function LoadingScreen() {
  return (
    <IonPage data-testid="loading-screen">
      <IonContent role="none" className="loading-screen">
        <div className="loading-screen__centre">
          <LoadingLogo />
        </div>
      </IonContent>
    </IonPage>
  );
}
