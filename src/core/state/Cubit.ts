/** Called with every state a holder emits, in emission order. */
export type StateListener<S> = (state: S) => void;

/** A state that can tell whether it shows the same as another. */
export interface ComparableState<S> {
  equals(other: S): boolean;
}

/** Where a holder's failures go: the error log the shell hands it. */
export type FailureReport = (error: unknown) => unknown;

const throwOutside = (error: unknown): void => {
  queueMicrotask(() => {
    throw error;
  });
};

/** What a view needs of any state holder. */
export interface StateSource<S> {
  readonly state: S;
  readonly isClosed: boolean;
  /** Starts listening to future states; the returned function stops it. */
  subscribe(listener: StateListener<S>): () => void;
}

/**
 * A state holder fed by method calls. Every `emit` reaches every listener, also when the new state
 * equals the current one: a holder that wants to skip repeats says so itself. After `close`, `emit`
 * changes nothing and notifies nobody.
 */
export class Cubit<S> implements StateSource<S> {
  private current: S;
  private closed = false;
  private everEmitted = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly outstanding = new Set<string>();

  /** `report` observes every failure the holder meets in `attempt` or hands to `reportFailure`. */
  constructor(
    initialState: S,
    private readonly report?: FailureReport,
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether the holder has emitted any state yet (its initial state is not an emission). */
  protected get hasEmitted(): boolean {
    return this.everEmitted;
  }

  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    // A wrapper per subscription, so one function subscribed twice is told twice and stops separately.
    const entry: StateListener<S> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    this.everEmitted = true;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        // One failing listener must not keep the state from the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /**
   * Emits `next` unless it equals the current state, for holders that skip repeats. With `firstAlways`,
   * the holder's first emission goes out even when it equals the initial state.
   */
  protected emitIfChanged(next: S & ComparableState<S>, { firstAlways = false } = {}): void {
    if ((this.everEmitted || !firstAlways) && next.equals(this.state)) return;
    this.emit(next);
  }

  /**
   * Hands a failure the holder met to its report and goes on at once: the state a failure leads to never
   * waits for the log. Without a report of its own, or when the report itself fails, the failure is
   * thrown outside the holder's work, where the shell's handler of uncaught errors sees it.
   */
  protected reportFailure(error: unknown): void {
    if (!this.report) return throwOutside(error);
    try {
      void Promise.resolve(this.report(error)).catch(throwOutside);
    } catch (failure) {
      throwOutside(failure);
    }
  }

  /**
   * Runs `work`. When it fails, the failure is reported, then `failed` says which state (or which value
   * in place of the work's) follows; the failure itself goes no further.
   */
  protected attempt<T>(work: () => Promise<T>): Promise<T | undefined>;
  protected attempt<T, R>(work: () => Promise<T>, failed: (error: unknown) => R | Promise<R>): Promise<T | R>;
  protected async attempt<T, R>(work: () => Promise<T>, failed?: (error: unknown) => R | Promise<R>): Promise<T | R | undefined> {
    try {
      return await work();
    } catch (error) {
      this.reportFailure(error);
      return failed ? await failed(error) : undefined;
    }
  }

  /**
   * Runs `work` unless work under the same `name` is still out, and answers undefined to the refused call:
   * a second tap on a control whose request has not come back sends nothing. With `keepsLock`, a result it
   * accepts keeps the name taken for the holder's life, for work that leaves the screen (a tap on a page
   * that is sliding away must not pop the page beneath it).
   */
  protected async exclusive<T>(name: string, work: () => Promise<T>, keepsLock?: (result: T) => boolean): Promise<T | undefined> {
    if (this.outstanding.has(name)) return undefined;
    this.outstanding.add(name);
    let keep = false;
    try {
      const result = await work();
      keep = keepsLock?.(result) ?? false;
      return result;
    } finally {
      if (!keep) this.outstanding.delete(name);
    }
  }

  /**
   * Runs `fn` after `ms`, unless the holder closes (or `cancelTimers` runs) first: work the holder
   * schedules never reaches a screen that is gone.
   */
  protected later(ms: number, fn: () => void): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Resolves after `ms`. When the holder closes (or `cancelTimers` runs) first, the promise never
   * settles: the awaiting work simply stops where it waited, with no rejection for every caller to
   * catch and nothing left to run on a holder that is gone.
   */
  protected delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /** Drops every pending `later` and `delay`, for a holder that starts its work over. */
  protected cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Stops the holder: later emissions do nothing, pending timers are dropped and every listener too. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.cancelTimers();
    await this.onClose();
  }

  /** Override to release timers and subscriptions; runs once, after the holder is marked closed. */
  protected onClose(): void | Promise<void> {}
}
