/*
 * Drives the relay through its three courses: taps before a connection, taps after it, and a kept
 * tap that is dropped. A recording target shows which routes arrive, and a listener records the
 * waiting changes in order.
 */
import { describe, expect, it } from 'vitest';
import type { WelcomeRouteName } from './welcomeCubit';
import { WelcomeNavigationRelay } from './welcomeNavigationRelay';

/**
 * The pushed array is returned beside navigateTo, so a test can read what arrived and in which
 * order.
 */
function navigation() {
  const pushed: WelcomeRouteName[] = [];
  return { pushed, navigateTo: (name: WelcomeRouteName) => pushed.push(name) };
}

describe('WelcomeNavigationRelay', () => {
  it('keeps the last tap made before it is connected, tells it waits, and takes it once connected', () => {
    const relay = new WelcomeNavigationRelay();
    const heard: boolean[] = [];
    relay.onWaitingChange((waiting) => heard.push(waiting));
    relay.navigateTo('sign_up');
    relay.navigateTo('log_in');
    expect(relay.isWaiting).toBe(true);
    const target = navigation();
    relay.connect(target);
    expect(target.pushed).toEqual(['log_in']);
    // The second tap replaces the kept route without a new true, since the relay was already
    // waiting.
    expect(heard).toEqual([true, false]);
    expect(relay.isWaiting).toBe(false);
  });

  it('once connected sends every tap straight through, and a second connect repeats nothing', () => {
    const relay = new WelcomeNavigationRelay();
    const target = navigation();
    relay.connect(target);
    relay.navigateTo('sign_up');
    relay.connect(target);
    expect(target.pushed).toEqual(['sign_up']);
  });

  it('lets a waiting tap go when the app could not be loaded', () => {
    const relay = new WelcomeNavigationRelay();
    const heard: boolean[] = [];
    relay.onWaitingChange((waiting) => heard.push(waiting));
    relay.navigateTo('log_in');
    relay.dropWaiting();
    const target = navigation();
    // Connecting after the drop shows that the route is really forgotten, not just reported as no
    // longer waiting.
    relay.connect(target);
    expect(target.pushed).toEqual([]);
    expect(heard).toEqual([true, false]);
  });
});
