/*
 * Renders the loading screen inside Ionic's app container, without props or state.
 */
import { IonApp } from '@ionic/react';
import { LoadingScreen } from './LoadingScreen';

export function App() {
  return (
    <IonApp>
      <LoadingScreen />
    </IonApp>
  );
}
