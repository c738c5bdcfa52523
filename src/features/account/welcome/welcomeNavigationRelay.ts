import type { WelcomeNavigation, WelcomeRouteName } from './welcomeCubit';

/**
 * The welcome screen's way on while the rest of the app is still loading: a tap made before the main
 * navigation is there is kept (the last one wins) and taken once it is connected; from then on every tap
 * goes straight through.
 */
export class WelcomeNavigationRelay implements WelcomeNavigation {
  private target: WelcomeNavigation | null = null;
  private kept: WelcomeRouteName | null = null;
  private readonly listeners = new Set<(waiting: boolean) => void>();

  /** True while a tap waits for the main navigation. */
  get isWaiting(): boolean {
    return this.kept !== null;
  }

  get isConnected(): boolean {
    return this.target !== null;
  }

  navigateTo(name: WelcomeRouteName): unknown {
    if (this.target) return this.target.navigateTo(name);
    const wasWaiting = this.isWaiting;
    this.kept = name;
    if (!wasWaiting) this.tell(true);
    return undefined;
  }

  /** The main navigation is mounted: the kept tap, if any, is taken now. */
  connect(target: WelcomeNavigation): void {
    this.target = target;
    const kept = this.kept;
    this.kept = null;
    if (kept) {
      this.tell(false);
      void target.navigateTo(kept);
    }
  }

  /** The app could not be loaded: the kept tap is let go, so the screen takes taps again. */
  dropWaiting(): void {
    if (!this.kept) return;
    this.kept = null;
    this.tell(false);
  }

  /** Hears when a tap starts and stops waiting; returns the unsubscribe function. */
  onWaitingChange(listener: (waiting: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(waiting: boolean): void {
    for (const listener of [...this.listeners]) listener(waiting);
  }
}
