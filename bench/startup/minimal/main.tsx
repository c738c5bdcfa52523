// The floor the app's start is measured against: the same stack (React, Ionic's app shell and its core
// styles, one Ionic button) with none of the app's code.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonButton data-testid="floor-button">Welcome</IonButton>
  </IonApp>,
);
