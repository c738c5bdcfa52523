import { StrictMode, useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { StartWelcome } from './StartWelcome';
import styles from './StartWelcome.module.css';
import { WelcomeCubit } from './welcomeCubit';
import { WelcomeNavigationRelay } from './welcomeNavigationRelay';

/**
 * The welcome screen drawn at start: its holder, the relay its taps go through until the app is in, and
 * the element it is drawn in. The element is drawn once, by a React root of its own, and moved whole
 * from the start's frame into the app's first page: no redraw, so the carousel keeps its slide and a
 * tap that is under way when the app takes over is not lost.
 */
export interface HandedWelcome {
  readonly cubit: WelcomeCubit;
  readonly relay: WelcomeNavigationRelay;
  readonly element: HTMLElement;
  /** The screen is gone for good: its root is unmounted and its holder closed. */
  dispose(): void;
}

export function makeStartWelcome(): HandedWelcome {
  const relay = new WelcomeNavigationRelay();
  const cubit = new WelcomeCubit(relay);
  const element = document.createElement('div');
  element.className = styles.host;
  const root = createRoot(element);
  // Drawn at once, so the frame that shows the element never shows it empty.
  flushSync(() =>
    root.render(
      <StrictMode>
        <StartWelcome cubit={cubit} relay={relay} />
      </StrictMode>,
    ),
  );
  let disposed = false;
  return {
    cubit,
    relay,
    element,
    dispose() {
      if (disposed) return;
      disposed = true;
      root.unmount();
      element.remove();
      void cubit.close();
    },
  };
}

/**
 * Where the start's welcome screen is shown: its element is moved in here. Once no view shows it any
 * more (a remount in the same commit, as strict mode makes, shows it again at once), it is disposed.
 */
export function WelcomeSlot({ welcome }: { welcome: HandedWelcome }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const here = slot.current;
    if (!here) return;
    here.appendChild(welcome.element);
    return () => {
      if (welcome.element.parentNode === here) here.removeChild(welcome.element);
      setTimeout(() => {
        if (!welcome.element.isConnected) welcome.dispose();
      }, 0);
    };
  }, [welcome]);
  return <div ref={slot} className={styles.slot} />;
}
