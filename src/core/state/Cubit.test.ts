/*
 * Exercises `Cubit` and `Bloc` through small subclasses whose public methods open up the protected
 * ones: `emit`, `later`, `delay`, `attempt`, `exclusive` and `on`. Each test builds its own
 * holder, drives it by those methods and reads the outcome from `state`, a listener or a counter.
 * Two globals are shared and put back afterwards: the timers, faked where waiting matters, and
 * `queueMicrotask`, replaced by `thrownOutside` to catch errors a holder rethrows outside its
 * work. That replacement has to be in place before the failure happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';
import { deferred } from '../../test/deferred';

class Counter extends Cubit<number> {
  closedHook = 0;
  set(value: number) {
    this.emit(value);
  }
  protected override onClose() {
    this.closedHook += 1;
  }
}

describe('Cubit', () => {
  it('tells every listener every emission, equal states included', () => {
    const cubit = new Counter(0);
    const a: number[] = [];
    const b: number[] = [];
    cubit.subscribe((s) => a.push(s));
    cubit.subscribe((s) => b.push(s));
    cubit.set(1);
    // A repeat of the current state still goes out, because `emit` does not compare; skipping
    // repeats is left to `emitIfChanged`.
    cubit.set(1);
    cubit.set(2);
    expect(a).toEqual([1, 1, 2]);
    expect(b).toEqual([1, 1, 2]);
    expect(cubit.state).toBe(2);
  });

  it('stops a single subscription, and the same function subscribed twice is told twice', () => {
    const cubit = new Counter(0);
    const seen: number[] = [];
    const listener = (s: number) => seen.push(s);
    const stop = cubit.subscribe(listener);
    cubit.subscribe(listener);
    cubit.set(1);
    // Removes only the first subscription's wrapper. The value 1 was told twice and 2 is told
    // once, hence [1, 1, 2].
    stop();
    cubit.set(2);
    expect(seen).toEqual([1, 1, 2]);
  });

  it('emits nothing after close and runs its close hook once', async () => {
    const cubit = new Counter(5);
    const seen = vi.fn();
    cubit.subscribe(seen);
    await cubit.close();
    // The second call returns early on the closed flag, so the hook count stays at 1.
    await cubit.close();
    cubit.set(6);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(5);
    expect(seen).not.toHaveBeenCalled();
    expect(cubit.closedHook).toBe(1);
  });

  it('keeps telling the other listeners when one throws', async () => {
    const cubit = new Counter(0);
    const seen: number[] = [];
    // Installed before the emission, since the failing listener's error is queued while `set` is
    // still running.
    const thrown = thrownOutside();
    // Subscribed first, so the throw comes before the second listener's turn and would starve it
    // if the loop in `emit` did not catch.
    cubit.subscribe(() => {
      throw new Error('listener failed');
    });
    cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    expect(seen).toEqual([1]);
    expect(((await thrown) as Error).message).toBe('listener failed');
    vi.restoreAllMocks();
  });
});

class Ticker extends Cubit<string[]> {
  constructor() {
    super([]);
  }
  /**
   * By default the callback appends its label to the state as it is when the timer fires; a test
   * can pass its own `fn` to see whether it runs at all.
   */
  at(ms: number, label: string, fn = () => this.emit([...this.state, label])) {
    this.later(ms, fn);
  }
  async waitThen(ms: number, label: string) {
    await this.delay(ms);
    this.emit([...this.state, label]);
    return label;
  }
  startOver() {
    this.cancelTimers();
  }
}

describe('timers owned by the holder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs later and delay work when due, in time order', async () => {
    const ticker = new Ticker();
    ticker.at(20, 'later');
    const waited = ticker.waitThen(10, 'delay');
    // The async variant lets promise continuations run between timers: the delay due at 10 resumes
    // and emits before the timer due at 20 fires, giving ['delay', 'later'].
    await vi.advanceTimersByTimeAsync(20);
    expect(await waited).toBe('delay');
    expect(ticker.state).toEqual(['delay', 'later']);
  });

  // Both ways of stopping clear the timers, but only `close` also marks the holder closed; pending
  // work has to stay silent either way.
  it.each([
    ['close', (t: Ticker) => void t.close()],
    ['cancelTimers', (t: Ticker) => t.startOver()],
  ])('after %s, a pending later never runs and a pending delay never settles', async (_, stop) => {
    const ticker = new Ticker();
    const fn = vi.fn();
    ticker.at(10, 'later', fn);
    const settled = vi.fn();
    // The same spy takes fulfilment and rejection, so one check proves that the promise stays
    // pending.
    void ticker.waitThen(10, 'delay').then(settled, settled);
    stop(ticker);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();
    // The timers are really cleared, not merely left to fire and find nothing to do.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('schedules nothing once closed', async () => {
    const ticker = new Ticker();
    await ticker.close();
    ticker.at(10, 'late');
    expect(vi.getTimerCount()).toBe(0);
  });
});

class Loader extends Cubit<string> {
  constructor(report?: (error: unknown) => unknown) {
    super('idle', report);
  }
  load(work: () => Promise<string>) {
    return this.attempt(work, () => {
      this.emit('failed');
      return 'fallback';
    });
  }
}

/** Catches what a holder throws outside its work, as the shell's handler of uncaught errors would. */
function thrownOutside(): Promise<unknown> {
  // Kept before the spy goes in, so the caught task still runs as a real microtask, after the code
  // that queued it.
  const original = globalThis.queueMicrotask;
  return new Promise((resolve) => {
    // Only the next queued task is intercepted; later ones go to the real function. A task that
    // does not throw leaves the promise pending.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          resolve(error);
        }
      }),
    );
  });
}

describe('failures reported in one place', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports a failed attempt, then takes the failure state and value; a good one passes its value', async () => {
    const reported: unknown[] = [];
    const loader = new Loader((error) => reported.push(error));
    const failure = new Error('read failed');
    expect(await loader.load(() => Promise.reject(failure))).toBe('fallback');
    // The rejection is caught inside `attempt`: the report gets the very same error object, and
    // the callback's emission leaves the state at 'failed'.
    expect([reported, loader.state]).toEqual([[failure], 'failed']);
    expect(await loader.load(async () => 'value')).toBe('value');
    expect(reported).toHaveLength(1);
  });

  // In the second case the message is 'log failed', because what gets thrown outside is the
  // report's own rejection, not the failure it was given.
  it.each([
    ['without a report of its own', undefined, 'read failed'],
    ['when the report itself fails', () => Promise.reject(new Error('log failed')), 'log failed'],
  ])('%s, throws the failure outside the work and still takes the failure state', async (_, report, message) => {
    const thrown = thrownOutside();
    const loader = new Loader(report);
    expect(await loader.load(() => Promise.reject(new Error('read failed')))).toBe('fallback');
    expect(loader.state).toBe('failed');
    expect(((await thrown) as Error).message).toBe(message);
  });
});

/**
 * Events are matched with `instanceof`, so empty classes are enough to route them.
 */
class Ping {}
class Pong {}
class Echo extends Bloc<Ping | Pong, string[]> {
  errors: unknown[] = [];
  constructor(private readonly delays: number[]) {
    super([]);
    let n = 0;
    this.on(Ping, async () => {
      // Taken before the wait, so numbers follow the order in which events were added, not the
      // order in which handlers finish.
      const index = n++;
      await new Promise((r) => setTimeout(r, this.delays[index] ?? 0));
      // Reads the state after the wait, so a handler appends to what a quicker one has emitted
      // meanwhile.
      this.emit([...this.state, `ping${index}`]);
    });
    this.on(Pong, () => {
      throw new Error('pong failed');
    });
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

class Level {
  constructor(readonly value: number) {}
  equals(other: Level): boolean {
    return other.value === this.value;
  }
}

class Levels extends Cubit<Level> {
  put(value: number, firstAlways: boolean) {
    this.emitIfChanged(new Level(value), { firstAlways });
  }
}

describe('emitting only changed states', () => {
  // Without `firstAlways`, 0 equals the initial state and is skipped, 1 goes out, its repeat is
  // skipped and 2 goes out. With it, the first 0 goes out because nothing was emitted yet, and the
  // second 0 is compared and skipped.
  it.each([
    ['skips a state equal to the current one, the initial one too', false, [0, 1, 1, 2], [1, 2]],
    ['with firstAlways, lets the first emission out though it equals the initial state', true, [0, 0, 1, 1], [0, 1]],
  ])('%s', (_, firstAlways, puts, told) => {
    const cubit = new Levels(new Level(0));
    const seen: number[] = [];
    cubit.subscribe((level) => seen.push(level.value));
    for (const value of puts) cubit.put(value, firstAlways);
    expect(seen).toEqual(told);
  });
});

class Sender extends Cubit<number> {
  sent = 0;
  send(reply: Promise<boolean>, keepsLock?: (left: boolean) => boolean) {
    return this.exclusive('send', async () => {
      // Counts only work that really started; a refused call never gets here.
      this.sent += 1;
      try {
        return await reply;
      } finally {
        // Emits on failure too, before the result or rejection reaches the caller.
        this.emit(this.sent);
      }
    }, keepsLock);
  }
}

describe('work taken once while it is out', () => {
  it('refuses a second start of the same work until the first has come back, failed or not', async () => {
    const sender = new Sender(0);
    const first = deferred<boolean>();
    const running = sender.send(first.promise);
    // Refused while the first reply is pending: undefined comes back and `sent` stays at 1. The
    // rejection below then frees the name, so the third call makes it 2.
    expect(await sender.send(Promise.resolve(true))).toBeUndefined();
    first.reject(new Error('refused'));
    await expect(running).rejects.toThrow('refused');
    expect(await sender.send(Promise.resolve(true))).toBe(true);
    expect(sender.sent).toBe(2);
  });

  it("keeps the lock for the holder's life where the result says the screen is leaving", async () => {
    const sender = new Sender(0);
    expect(await sender.send(Promise.resolve(false), (left) => left)).toBe(false);
    // The false result above released the name; this true one is accepted by `keepsLock` and holds
    // it, so the next call is refused though nothing is running.
    expect(await sender.send(Promise.resolve(true), (left) => left)).toBe(true);
    expect(await sender.send(Promise.resolve(true), (left) => left)).toBeUndefined();
    expect(sender.sent).toBe(2);
  });
});

describe('Bloc', () => {
  it('handles events concurrently, a quick one finishing before a slow one', async () => {
    vi.useFakeTimers();
    // The first event waits 50 ms and the second 10 ms, so 'ping1' is appended before 'ping0'.
    const bloc = new Echo([50, 10]);
    const first = bloc.add(new Ping());
    const second = bloc.add(new Ping());
    await vi.advanceTimersByTimeAsync(60);
    await Promise.all([first, second]);
    expect(bloc.state).toEqual(['ping1', 'ping0']);
    vi.useRealTimers();
  });

  it('routes a handler error to onError and drops events added after close', async () => {
    const bloc = new Echo([]);
    // Resolves although the handler throws, since `add` catches each handler's error and passes it
    // to `onError`.
    await bloc.add(new Pong());
    expect(bloc.errors).toHaveLength(1);
    await bloc.close();
    await bloc.add(new Ping());
    expect(bloc.state).toEqual([]);
  });
});
