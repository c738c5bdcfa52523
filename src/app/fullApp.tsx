import { StrictMode, startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import type { HandedWelcome } from '../features/account/welcome/handedWelcome';
import { nextTask } from '../core/loading/nextTask';
import { createAppRoot } from './root/appRoot';
import { MyApp } from './root/MyApp';
import type { LoadedApp } from './startup/boot';
import { beginStart, closeStart, finishStart, registerClients } from './startup/startupBody';

/**
 * The app past its first screen: every registration, the box store, the root's holders and the root view,
 * drawn over the React root the start drew its first screen on.
 */
export function loadedApp(reactRoot: Root): LoadedApp<HandedWelcome> {
  return {
    async start({ welcome, onTakenOver, isTakenOver }) {
      // Over the welcome screen, which takes taps meanwhile, the start goes in short tasks: the code's
      // evaluation, each group of registrations and the app's first draw each leave the page free between
      // them. Behind the loading screen nothing waits for the page, and the steps run straight on.
      const between = welcome ? nextTask : undefined;
      await between?.();
      // The first screen set the toolkit's elements up; its React side is set up here, where it is first used.
      setupIonicReact({ mode: 'md', hardwareBackButton: false });
      const early = beginStart();
      await between?.();
      const sources = registerClients(early);
      await between?.();
      await finishStart(early, sources, between);
      // Another tab took the app over while this one was starting: its notice stays, and the boxes close.
      if (isTakenOver()) return closeStart(early);
      const root = createAppRoot({ startWelcome: welcome });
      onTakenOver(async () => {
        await root.dispose();
        await closeStart(early);
      });
      const app = (
        <StrictMode>
          <MyApp root={root} />
        </StrictMode>
      );
      if (!between) {
        reactRoot.render(app);
        return;
      }
      await between();
      // Taken over meanwhile: the notice is on show, and the close handed over above has run.
      if (isTakenOver()) return;
      // A transition: React draws the app in slices and keeps the welcome screen on show, taking taps, until
      // the app's first frame is whole; then the welcome element moves into it in one commit.
      startTransition(() => reactRoot.render(app));
    },
  };
}
