/*
 * Tests how connectivity answers travel from the checker through the bloc to its listeners and to
 * the written status, and how actions are then run or held back by that status. The bloc cases use
 * the real ConnectivityChecker with a controlled probe and offline flag, and fake timers drive the
 * periodic tick. The state cases replace the no-internet sheet with a list of retry callbacks, so
 * a test can press "Try again" by calling one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiManager, sl } from '../di/diManager';
import {
  CHECK_PERIOD_MS,
  CheckInternetConnection,
  HasConnection,
  InternetConnectionBloc,
  LoadingState,
  NoConnection,
  OnAppStart,
  type InternetConnectionStates,
} from './internetConnectionBloc';
import { ConnectivityChecker } from './connectivityChecker';
import { ConnectionStatus, InternetConnectionState, InternetConnectionStateToken } from './internetConnectionState';
import { InternetConnectionService } from './internetConnectionService';
import { heldProbe } from './testing/heldProbe';

/**
 * Compares states by class name, so the expected lists hold the names of the state classes as
 * strings.
 */
function names(states: InternetConnectionStates[]) {
  return states.map((s) => s.constructor.name);
}

describe('InternetConnectionBloc', () => {
  let changes: ((connected: boolean) => void) | null;
  let unsubscribed: number;
  let written: ConnectionStatus[];
  let offline: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    changes = null;
    unsubscribed = 0;
    written = [];
    offline = false;
  });
  afterEach(() => vi.useRealTimers());

  // Builds a bloc around a real checker and exposes its edges: `changes` becomes the platform's
  // network listener, `written` collects each status, and `states` collects what listeners are
  // told. The flag `offline` is read at each check, so a test can flip it midway.
  function make(probe: () => Promise<boolean>) {
    const bloc = new InternetConnectionBloc({
      connectivity: new ConnectivityChecker({ probe, isOffline: async () => offline }),
      subscribeToChanges: (listener) => {
        changes = listener;
        return () => {
          unsubscribed += 1;
        };
      },
      writeStatus: (status) => written.push(status),
    });
    const states: InternetConnectionStates[] = [];
    // The starting NoConnection is not delivered on subscribing; the lists begin with
    // LoadingState.
    bloc.subscribe((s) => states.push(s));
    return { bloc, states };
  }

  it('probes at start and on "back online" only; the 2-second tick and "offline" re-read without a request', async () => {
    const { probe, answer, requests } = heldProbe();
    const { bloc, states } = make(probe);
    expect(bloc.state).toBeInstanceOf(NoConnection);
    // Not awaited, because the held probe stays open until answer(0, ...) is called below.
    void bloc.add(new OnAppStart());
    await vi.advanceTimersByTimeAsync(0);
    expect(requests()).toBe(1);
    answer(0, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(states)).toEqual(['LoadingState', 'HasConnection']);
    await vi.advanceTimersByTimeAsync(CHECK_PERIOD_MS * 5);
    expect(requests()).toBe(1);
    // One write comes from the start and five from the ticks, which makes six, while the request
    // count stays at 1.
    expect(written).toEqual(Array(6).fill('connected'));

    // The flag has to change before the signal, because the bloc asks the checker again on
    // "offline" and the checker reads this flag.
    offline = true;
    changes!(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(NoConnection);
    offline = false;
    changes!(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(requests()).toBe(2);
    answer(1, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(states)).toEqual(['LoadingState', 'HasConnection', 'NoConnection', 'HasConnection']);

    // Closing has to end both the subscription and the periodic tick; three more periods must add
    // no write and no request.
    await bloc.close();
    expect(unsubscribed).toBe(1);
    const count = written.length;
    await vi.advanceTimersByTimeAsync(CHECK_PERIOD_MS * 3);
    expect(written).toHaveLength(count);
    expect(requests()).toBe(2);
  });

  it('picks up on its next tick the answer of a probe someone else asked for', async () => {
    // The first answer serves the bloc's start, the second the direct check() below. The tick
    // takes none, as it only reads what the checker already knows.
    const answers = [true, false];
    const checker = new ConnectivityChecker({ probe: async () => answers.shift()!, isOffline: async () => false });
    const bloc = new InternetConnectionBloc({ connectivity: checker, subscribeToChanges: () => () => {}, writeStatus: (s) => written.push(s) });
    await bloc.add(new OnAppStart());
    expect(bloc.state).toBeInstanceOf(HasConnection);
    await checker.check();
    await vi.advanceTimersByTimeAsync(CHECK_PERIOD_MS);
    expect(bloc.state).toBeInstanceOf(NoConnection);
    expect(written).toEqual(['connected', 'noConnection']);
    await bloc.close();
  });

  it('writes every answer but tells listeners only when the kind of state changes', async () => {
    // Only probes use up these answers: true at the start, false and true for the two "back
    // online" signals. The two CheckInternetConnection events read the kept true and then the
    // offline flag.
    const answers = [true, false, true];
    const { bloc, states } = make(async () => answers.shift()!);
    await bloc.add(new OnAppStart());
    await bloc.add(new CheckInternetConnection());
    offline = true;
    await bloc.add(new CheckInternetConnection());
    offline = false;
    changes!(true);
    await vi.advanceTimersByTimeAsync(0);
    changes!(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual(['connected', 'connected', 'noConnection', 'noConnection', 'connected']);
    // Five writes give three changes after loading: the second "connected" and the second
    // "noConnection" repeat the current kind of state, so listeners hear nothing.
    expect(names(states)).toEqual(['LoadingState', 'HasConnection', 'NoConnection', 'HasConnection']);
    await bloc.close();
  });

  it('never lets a late answer of an older probe overwrite a newer one', async () => {
    const { probe, answer } = heldProbe();
    const { bloc } = make(probe);
    void bloc.add(new OnAppStart());
    await vi.advanceTimersByTimeAsync(0);
    changes!(true);
    await vi.advanceTimersByTimeAsync(0);
    // Probe 1, started by the "back online" signal, answers false before probe 0 from the start
    // answers true. check() and recheck() still return a late answer to their own caller, so the
    // bloc must not write whatever its call resolves to.
    answer(1, false);
    await vi.advanceTimersByTimeAsync(0);
    answer(0, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(written).not.toContain('connected');
    expect(bloc.state).toBeInstanceOf(NoConnection);
    await bloc.close();
  });

  it('counts a failing probe as no connection and writes nothing once closed', async () => {
    const { probe, answer } = heldProbe();
    const failing = make(() => Promise.reject(new Error('lookup failed')));
    await failing.bloc.add(new OnAppStart());
    expect(written).toEqual(['noConnection']);
    // Both blocs write into the same list, so the first is closed and the list emptied before the
    // second starts.
    await failing.bloc.close();

    written = [];
    const { bloc } = make(probe);
    void bloc.add(new OnAppStart());
    await vi.advanceTimersByTimeAsync(0);
    // Closed while its probe is still open: the true that follows must be neither written nor
    // emitted, so the state stays at loading.
    await bloc.close();
    answer(0, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual([]);
    expect(bloc.state).toBeInstanceOf(LoadingState);
  });
});

describe('InternetConnectionState', () => {
  let shown: (() => void)[];
  // The check the state asks before any answer is known; each case may put its own in.
  let connection: InternetConnectionService;
  beforeEach(() => {
    DiManager.init();
    shown = [];
    connection = new InternetConnectionService();
    // The arrow around connection.hasConnection() looks the variable up at call time, so a case
    // can replace `connection` after this registration. The presenter shows nothing and only
    // stores the retry callback.
    sl.registerLazySingleton(InternetConnectionStateToken, () => new InternetConnectionState({ hasConnection: () => connection.hasConnection() }, (_context, retry) => shown.push(retry!)));
  });

  function stateWithSheetSpy() {
    return { state: sl.get(InternetConnectionStateToken), shown };
  }
  // An empty context is enough, since the presenter registered above ignores it.
  const context = { navigator: null, scope: undefined as never };

  it('starts as the same lazy singleton with no connection', () => {
    expect(sl.get(InternetConnectionStateToken)).toBe(sl.get(InternetConnectionStateToken));
    expect(sl.get(InternetConnectionStateToken).hasConnection).toBe(false);
    sl.get(InternetConnectionStateToken).setStatus(ConnectionStatus.connected);
    // The status was set through one lookup and is read through another, which works only because
    // both return the same instance.
    expect(sl.get(InternetConnectionStateToken).hasConnection).toBe(true);
  });

  it('runs the action at once when connected', () => {
    const { state, shown } = stateWithSheetSpy();
    state.setStatus(ConnectionStatus.connected);
    const action = vi.fn();
    state.checkConnectionAndExecute(context, action);
    expect(action).toHaveBeenCalledOnce();
    expect(shown).toHaveLength(0);
  });

  it('before any answer lets one fresh check decide instead of showing the sheet', async () => {
    const { state, shown } = stateWithSheetSpy();
    connection = InternetConnectionService.answering(() => Promise.resolve(true));
    const action = vi.fn();
    state.checkConnectionAndExecute(context, action);
    // The action runs after an asynchronous check here, so the test has to wait for it, unlike the
    // connected case above, where it runs within the call.
    await vi.waitFor(() => expect(action).toHaveBeenCalledOnce());
    expect(shown).toHaveLength(0);
  });

  it('with a known offline status shows the sheet, and "Try again" asks the known status again without a check', () => {
    const { state, shown } = stateWithSheetSpy();
    const check = vi.fn(() => Promise.resolve(true));
    connection = InternetConnectionService.answering(check);
    state.setStatus(ConnectionStatus.noConnection);
    const action = vi.fn();
    state.checkConnectionAndExecute(context, action);
    expect(shown).toHaveLength(1);
    // Retrying while the status is still offline shows the sheet again, so a second callback is
    // stored. Only the retry after the status turns to connected runs the action, once in total.
    shown[0]();
    expect(shown).toHaveLength(2);
    state.setStatus(ConnectionStatus.connected);
    shown[1]();
    expect(action).toHaveBeenCalledOnce();
    expect(check).not.toHaveBeenCalled();
  });
});
