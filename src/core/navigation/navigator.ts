import { RouteStack, type StackEntry, type StackObserver } from './routeStack';

/** The name and argument a route is asked for by; a route made without settings carries a null name. */
export interface RouteSettings {
  readonly name: string | null;
  readonly data?: unknown;
}

export interface NamedRoute {
  readonly settings: RouteSettings;
}

export interface NavigatorSnapshot<R> {
  readonly entries: readonly StackEntry<R>[];
  readonly leaving: readonly StackEntry<R>[];
}

export type RouteGenerator<R extends NamedRoute> = (settings: RouteSettings) => R;

/**
 * A navigator: a route stack plus the generator that turns names into routes. The name a route
 * carries is the one its generator put into its settings (a fallback route carries none), so
 * name-matching operations never stop at a fallback.
 */
export class Navigator<R extends NamedRoute> {
  readonly stack = new RouteStack<R>();
  private departed: readonly StackEntry<R>[] = [];
  private snapshot: NavigatorSnapshot<R> = { entries: [], leaving: [] };

  constructor(readonly generate: RouteGenerator<R>) {
    const depart = (entry: StackEntry<R>) => {
      this.departed = [...this.departed, entry];
    };
    this.stack.addObserver({ didPop: depart, didRemove: depart });
  }

  /**
   * The routes on the stack and those that left it but are still being drawn out; a new object after
   * every change, the same one otherwise.
   */
  view(): NavigatorSnapshot<R> {
    if (this.snapshot.entries !== this.stack.entries || this.snapshot.leaving !== this.departed) {
      this.snapshot = { entries: this.stack.entries, leaving: this.departed };
    }
    return this.snapshot;
  }

  /** The view has finished drawing a departed route out. */
  settleLeaving(id: number): void {
    if (!this.departed.some((e) => e.id === id)) return;
    this.departed = this.departed.filter((e) => e.id !== id);
    this.stack.touch();
  }

  get canPop(): boolean {
    return this.stack.canPop;
  }

  get entries(): readonly StackEntry<R>[] {
    return this.stack.entries;
  }

  pushNamed(name: string, data?: unknown): Promise<unknown> {
    return this.pushRoute(this.generate({ name, data }));
  }

  /** Pushes a route made elsewhere (the named sheets and dialogs). */
  pushRoute(route: R): Promise<unknown> {
    return this.stack.push(route.settings.name, route);
  }

  pushReplacementNamed(name: string, data?: unknown): Promise<unknown> {
    const route = this.generate({ name, data });
    return this.stack.pushReplacement(route.settings.name, route);
  }

  pushNamedAndRemoveUntil(
    name: string,
    data: unknown,
    keep: (entry: StackEntry<R>, index: number) => boolean,
  ): Promise<unknown> {
    const route = this.generate({ name, data });
    return this.stack.pushAndRemoveUntil(route.settings.name, route, keep);
  }

  pop(result?: unknown): boolean {
    return this.stack.pop(result);
  }

  popUntil(stop: (entry: StackEntry<R>, index: number) => boolean): void {
    this.stack.popUntil(stop);
  }

  remove(id: number, result?: unknown): boolean {
    return this.stack.remove(id, result);
  }

  addObserver(observer: StackObserver<R>): () => void {
    return this.stack.addObserver(observer);
  }
}

/**
 * The handle through which code outside the view reaches a navigator, as a global key does: the
 * navigator's view attaches itself while mounted; `current` is null otherwise.
 */
export class NavigatorKey<R extends NamedRoute = NamedRoute> {
  private attached: Navigator<R> | null = null;

  constructor(readonly label = 'navigator') {}

  get current(): Navigator<R> | null {
    return this.attached;
  }

  attach(navigator: Navigator<R>): () => void {
    this.attached = navigator;
    return () => {
      if (this.attached === navigator) this.attached = null;
    };
  }
}
