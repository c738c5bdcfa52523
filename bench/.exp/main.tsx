/*
 * Mounts an Ionic app shell holding just a ripple effect.
 */
import { createRoot } from 'react-dom/client';
import { IonApp, IonRippleEffect } from '@ionic/react';
createRoot(document.getElementById('root')!).render(<IonApp><IonRippleEffect /></IonApp>);
