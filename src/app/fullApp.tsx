import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import type { HandedWelcome } from '../features/account/welcome/handedWelcome';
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
      // The first screen set the toolkit's elements up; its React side is set up here, where it is first used.
      setupIonicReact({ mode: 'md' });
      const early = beginStart();
      const sources = registerClients(early);
      await finishStart(early, sources);
      // Another tab took the app over while this one was starting: its notice stays, and the boxes close.
      if (isTakenOver()) return closeStart(early);
      const root = createAppRoot({ startWelcome: welcome });
      onTakenOver(async () => {
        await root.dispose();
        await closeStart(early);
      });
      reactRoot.render(
        <StrictMode>
          <MyApp root={root} />
        </StrictMode>,
      );
    },
  };
}
