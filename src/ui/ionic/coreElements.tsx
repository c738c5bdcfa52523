import { createElement, type ReactNode } from 'react';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

// The few Ionic elements the first screen draws, used as the elements themselves. The toolkit's React
// module is one module holding the wrapper of every component the app uses anywhere: a first screen
// importing any wrapper from it would carry all of them, and their components with them.

/**
 * What `setupIonicReact` does for the toolkit's elements: the custom-elements build's marker and the mode.
 * The platform's back requests reach the app through its own dispatcher, not the toolkit's.
 */
export function setupIonicElements(mode: 'md' | 'ios' = 'md'): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ mode, hardwareBackButton: false });
}

/**
 * Ionic's app element, drawn with the page layout its own drawing gives it (`ion-page`), so that it may
 * be drawn before it is defined: once defined (`defineIonApp`) it starts, when the page is next idle, the
 * toolkit's tap feedback, focus marking and keyboard assist, each a chunk of its own fetched then.
 */
export function IonAppElement({ children }: { children?: ReactNode }) {
  return createElement('ion-app', { className: 'ion-page' }, children);
}

export function defineIonApp(): void {
  defineApp();
}

export function RippleEffect() {
  defineRippleEffect();
  return createElement('ion-ripple-effect');
}

export function Spinner({ name, className }: { name?: string; className?: string }) {
  defineSpinner();
  return createElement('ion-spinner', { name, className });
}
