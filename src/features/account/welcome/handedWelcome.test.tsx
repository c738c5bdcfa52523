/*
 * Draws the start's welcome screen once, shows it in one page of a React root and then in another,
 * and compares DOM nodes with toBe, so a redrawn copy would fail. The last render drops both
 * slots, after which the element must be out of the document and the cubit closed.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../l10n/S';
import { makeStartWelcome, WelcomeSlot, type HandedWelcome } from './handedWelcome';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The slot checks in a zero-delay timeout whether its element is still connected; this later
 * timeout of the same delay lets that check run first.
 */
const wait = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the welcome screen handed from the start to the app', () => {
  let container: HTMLDivElement;
  let welcome: HandedWelcome;
  beforeAll(async () => {
    await S.load('en');
  });
  // Disposing here after the test has already seen the screen disposed is harmless, because a
  // second dispose returns at once.
  afterEach(() => {
    welcome?.dispose();
    container?.remove();
  });

  it('moves as the same element from the start frame to the app page, and is disposed once neither shows it', async () => {
    container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    act(() => {
      welcome = makeStartWelcome();
    });
    const screen = welcome.element.querySelector('[data-testid="welcome-screen"]');
    expect(screen).not.toBeNull();
    act(() =>
      root.render(
        <div data-testid="start-frame">
          <WelcomeSlot welcome={welcome} />
        </div>,
      ),
    );
    expect(container.querySelector('[data-testid="start-frame"] [data-testid="welcome-screen"]')).toBe(screen);
    // A section where the div was makes React unmount the first slot and mount a second one in the
    // same commit.
    act(() =>
      root.render(
        <section data-testid="app-page">
          <WelcomeSlot welcome={welcome} />
        </section>,
      ),
    );
    await wait();
    expect(container.querySelector('[data-testid="app-page"] [data-testid="welcome-screen"]')).toBe(screen);
    expect(welcome.cubit.isClosed).toBe(false);
    act(() => root.render(<p>home</p>));
    await wait();
    expect(welcome.element.isConnected).toBe(false);
    expect(welcome.cubit.isClosed).toBe(true);
    act(() => root.unmount());
  });
});
