import type { Page } from '@playwright/test';

/**
 * Waits until no page transition or sheet movement runs (endless spinners aside). Two frames first: a state
 * just changed starts its CSS transitions only at the next style pass, and until then there is none to wait for.
 * The document's own list leaves out what runs inside shadow roots, where Ionic moves its sheets and
 * backdrops, so each shadow root, however deep, is asked too.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    return roots.every((root) =>
      root.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState !== 'running'),
    );
  });
}
