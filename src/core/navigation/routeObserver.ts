import type { NamedRoute } from './navigator';
import type { StackEntry, StackObserver } from './routeStack';

/** What a route-aware view is told about its own route. */
export interface RouteAware {
  /** The route was pushed. */
  didPush?(): void;
  /** The route was popped or removed. */
  didPop?(): void;
  /** A route was pushed on top of this one. */
  didPushNext?(): void;
  /** The route just above this one went away, so this one is on top again. */
  didPopNext?(): void;
}

/**
 * A navigator observer that tells subscribed views about their own route. Subscribe with the route's
 * entry id (a view reads it with `useCurrentRoute`).
 */
export class RouteObserver implements StackObserver<NamedRoute> {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, routeId: number): () => void {
    const set = this.subscribers.get(routeId) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(routeId, set);
    return () => this.unsubscribe(aware, routeId);
  }

  unsubscribe(aware: RouteAware, routeId: number): void {
    const set = this.subscribers.get(routeId);
    set?.delete(aware);
    if (set && set.size === 0) this.subscribers.delete(routeId);
  }

  didPush(entry: StackEntry<NamedRoute>, previous: StackEntry<NamedRoute> | undefined): void {
    this.each(previous, (a) => a.didPushNext?.());
    this.each(entry, (a) => a.didPush?.());
  }

  didPop(entry: StackEntry<NamedRoute>, previous: StackEntry<NamedRoute> | undefined): void {
    this.each(entry, (a) => a.didPop?.());
    this.each(previous, (a) => a.didPopNext?.());
  }

  didRemove(entry: StackEntry<NamedRoute>): void {
    this.each(entry, (a) => a.didPop?.());
  }

  private each(entry: StackEntry<NamedRoute> | undefined, tell: (aware: RouteAware) => void): void {
    if (!entry) return;
    for (const aware of [...(this.subscribers.get(entry.id) ?? [])]) tell(aware);
  }
}

/** The app-wide route observer of the main navigator. */
export const ObserverUtils = {
  routeObserver: new RouteObserver(),
};
