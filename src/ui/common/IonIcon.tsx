import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { CSSProperties } from 'react';

export interface IonIconProps {
  /** The icon's SVG, as the "ionicons/icons" exports give it. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  'aria-hidden'?: 'true' | 'false';
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-icon': IonIconProps;
    }
  }
}

let defined = false;

/**
 * The icon element of the icon library, defined from its own module when an icon is first drawn.
 * @ionic/react's IonIcon lives in the one module all of its wrappers share, which the first screen loads,
 * so the icon element and the icon library's own runtime came with the first screen, which draws none.
 */
export function IonIcon(props: IonIconProps) {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  // Every icon of ours stands beside the text that says what it means: assistive technology skips it, where
  // the element would otherwise be announced as a picture without a name.
  return <ion-icon aria-hidden="true" {...props} />;
}
