/** One route on a stack: the payload it was made from, its name (null for an unnamed route) and its result. */
export interface StackEntry<R> {
  readonly id: number;
  readonly name: string | null;
  readonly route: R;
  /** Completes with the value the route is closed with; undefined when it is removed without one. */
  readonly result: Promise<unknown>;
}

/** Told about every change, in the order they happen. */
export interface StackObserver<R> {
  didPush?(entry: StackEntry<R>, previous: StackEntry<R> | undefined): void;
  didPop?(entry: StackEntry<R>, previous: StackEntry<R> | undefined): void;
  didRemove?(entry: StackEntry<R>, previous: StackEntry<R> | undefined): void;
}

type Predicate<R> = (entry: StackEntry<R>, index: number) => boolean;

interface Live<R> extends StackEntry<R> {
  complete(value: unknown): void;
}

let nextId = 1;

/**
 * A navigator's stack of routes without any drawing: push, replace, pop and remove, each route's result
 * settling once, when it leaves the stack. The stack never gives up its last route to a pop, so a
 * stray back action cannot leave the app without a page; pushes that remove routes may empty it
 * before they push.
 */
export class RouteStack<R> {
  private stack: Live<R>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<StackObserver<R>>();

  get entries(): readonly StackEntry<R>[] {
    return this.stack;
  }

  get top(): StackEntry<R> | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Called after every change; for views (the entries array is a new object after each change). */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: StackObserver<R>): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  push(name: string | null, route: R): Promise<unknown> {
    const entry = this.make(name, route);
    const previous = this.top;
    this.stack = [...this.stack, entry];
    this.notify((o) => o.didPush?.(entry, previous));
    return entry.result;
  }

  /** Pushes in place of the top route, which leaves with `result`. */
  pushReplacement(name: string | null, route: R, result?: unknown): Promise<unknown> {
    const old = this.stack[this.stack.length - 1];
    const entry = this.make(name, route);
    this.stack = old ? [...this.stack.slice(0, -1), entry] : [entry];
    if (old) {
      old.complete(result);
      this.notify((o) => o.didRemove?.(old, entry));
    }
    this.notify((o) => o.didPush?.(entry, this.stack[this.stack.length - 2]));
    return entry.result;
  }

  /**
   * Removes routes from the top until `keep` holds for the top one (or none is left), then pushes.
   * Removed routes complete with undefined.
   */
  pushAndRemoveUntil(name: string | null, route: R, keep: Predicate<R>): Promise<unknown> {
    const removed: Live<R>[] = [];
    let stack = this.stack;
    while (stack.length > 0 && !keep(stack[stack.length - 1], stack.length - 1)) {
      removed.push(stack[stack.length - 1]);
      stack = stack.slice(0, -1);
    }
    const entry = this.make(name, route);
    this.stack = [...stack, entry];
    for (const old of removed) {
      old.complete(undefined);
      this.notify((o) => o.didRemove?.(old, stack[stack.length - 1]));
    }
    this.notify((o) => o.didPush?.(entry, stack[stack.length - 1]));
    return entry.result;
  }

  /** Pops the top route with `result`; false (and nothing changes) when it is the only one. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const entry = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    entry.complete(result);
    this.notify((o) => o.didPop?.(entry, this.top));
    return true;
  }

  /** Pops until `stop` holds for the top route; stops at the last route in any case. */
  popUntil(stop: Predicate<R>): void {
    while (this.canPop && !stop(this.stack[this.stack.length - 1], this.stack.length - 1)) this.pop();
  }

  /**
   * Takes one route out wherever it stands (a sheet dismissed by the user), completing it with
   * `result`; a route no longer on the stack is ignored.
   */
  remove(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index < 0) return false;
    if (index === this.stack.length - 1) {
      if (this.stack.length === 1) return false;
      return this.pop(result);
    }
    const entry = this.stack[index];
    this.stack = [...this.stack.slice(0, index), ...this.stack.slice(index + 1)];
    entry.complete(result);
    this.notify((o) => o.didRemove?.(entry, this.stack[index - 1]));
    return true;
  }

  /** Tells the change listeners without changing the stack (a view-side change of its owner). */
  touch(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private make(name: string | null, route: R): Live<R> {
    let complete!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    return { id: nextId++, name, route, result, complete };
  }

  private notify(tell: (observer: StackObserver<R>) => void): void {
    for (const observer of [...this.observers]) tell(observer);
    for (const listener of [...this.listeners]) listener();
  }
}
