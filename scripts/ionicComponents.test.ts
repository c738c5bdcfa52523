/*
 * Bundles a virtual one-button page with the project's own Vite configuration and lists the Ionic
 * component modules that still have code in the result. The bundle stays in memory, so nothing is
 * written to the project.
 */
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const entryId = 'virtual:ionic-probe';

/** A page as small as Ionic allows: the app shell and one button, nothing else. */
const probePage: Plugin = {
  name: 'ionic-probe-page',
  // The leading `\0` is the bundler convention that keeps other plugins away from a virtual
  // module, and the `.tsx` ending gets its JSX transformed. `load` must test for exactly the same
  // id.
  resolveId: (id) => (id === entryId ? `\0${entryId}.tsx` : null),
  load: (id) =>
    id === `\0${entryId}.tsx`
      ? `import { createRoot } from 'react-dom/client';
         import { IonApp, IonButton } from '@ionic/react';
         createRoot(document.body).render(<IonApp><IonButton>Go</IonButton></IonApp>);`
      : null,
};

/** The Ionic components (one module each in Ionic's custom-elements build) that the bundle keeps code of. */
async function componentsInBundle(): Promise<string[]> {
  // `plugins` is merged with those of the configuration file, so the probe page goes through the
  // same plugins as the app.
  const output = (await build({
    configFile: `${projectRoot}vite.config.ts`,
    root: projectRoot,
    logLevel: 'silent',
    plugins: [probePage],
    environments: { client: { build: { write: false, sourcemap: false, rolldownOptions: { input: { main: entryId } } } } },
  })) as Rolldown.RolldownOutput;
  const kept = new Set<string>();
  for (const chunk of output.output) {
    if (chunk.type !== 'chunk') continue;
    for (const [id, module] of Object.entries(chunk.modules)) {
      const component = /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(id)?.[1];
      // A module can be listed in a chunk although tree shaking removed all its code; its rendered
      // length is then 0 and it does not count.
      if (component && module.renderedLength > 0) kept.add(component);
    }
  }
  return [...kept].sort();
}

describe("the build's Ionic components", () => {
  it('are only those a page renders, each from its own module, not the hundred or so @ionic/react imports', async () => {
    expect(await componentsInBundle()).toEqual(['ion-app', 'ion-button']);
  }, 60_000);
});
