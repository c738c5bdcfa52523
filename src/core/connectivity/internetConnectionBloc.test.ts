import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiManager, sl } from '../di/diManager';
import {
  CHECK_PERIOD_MS,
  CheckInternetConnection,
  InternetConnectionBloc,
  LoadingState,
  NoConnection,
  OnAppStart,
  type InternetConnectionStates,
} from './internetConnectionBloc';
import { ConnectionStatus, InternetConnectionState, InternetConnectionStateToken } from './internetConnectionState';
import { InternetConnectionService } from './internetConnectionService';

/** A check whose answers the test gives, one pending promise per call. */
function scriptedCheck() {
  const pending: ((online: boolean) => void)[] = [];
  const check = vi.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  return { check, answer: (index: number, online: boolean) => pending[index](online), calls: () => pending.length };
}

function names(states: InternetConnectionStates[]) {
  return states.map((s) => s.constructor.name);
}

describe('InternetConnectionBloc', () => {
  let changes: (() => void) | null;
  let unsubscribed: number;
  let written: ConnectionStatus[];

  beforeEach(() => {
    vi.useFakeTimers();
    changes = null;
    unsubscribed = 0;
    written = [];
  });
  afterEach(() => vi.useRealTimers());

  function make(check: () => Promise<boolean>) {
    const bloc = new InternetConnectionBloc({
      check,
      subscribeToChanges: (listener) => {
        changes = listener;
        return () => {
          unsubscribed += 1;
        };
      },
      writeStatus: (status) => written.push(status),
    });
    const states: InternetConnectionStates[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states };
  }

  it('starts loading, checks at once, then every 2 seconds and on every connectivity change', async () => {
    const { check, answer, calls } = scriptedCheck();
    const { bloc, states } = make(check);
    expect(bloc.state).toBeInstanceOf(NoConnection);
    await bloc.add(new OnAppStart());
    expect(calls()).toBe(1);
    answer(0, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(states)).toEqual(['LoadingState', 'HasConnection']);
    await vi.advanceTimersByTimeAsync(CHECK_PERIOD_MS * 2);
    expect(calls()).toBe(3);
    changes!();
    expect(calls()).toBe(4);
    await bloc.close();
    expect(unsubscribed).toBe(1);
    await vi.advanceTimersByTimeAsync(CHECK_PERIOD_MS * 3);
    expect(calls()).toBe(4);
  });

  it('writes every answer but tells listeners only when the kind of state changes', async () => {
    const answers = [true, true, false, false, true];
    let n = 0;
    const { bloc, states } = make(() => Promise.resolve(answers[n++]));
    await bloc.add(new OnAppStart());
    for (let i = 1; i < answers.length; i++) await bloc.add(new CheckInternetConnection());
    expect(written).toEqual(['connected', 'connected', 'noConnection', 'noConnection', 'connected']);
    expect(names(states)).toEqual(['LoadingState', 'HasConnection', 'NoConnection', 'HasConnection']);
    await bloc.close();
  });

  it('never lets a late answer of an older check overwrite a newer one', async () => {
    const { check, answer } = scriptedCheck();
    const { bloc } = make(check);
    void bloc.add(new OnAppStart());
    await vi.advanceTimersByTimeAsync(CHECK_PERIOD_MS);
    answer(1, false);
    await vi.advanceTimersByTimeAsync(0);
    answer(0, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual(['noConnection']);
    expect(bloc.state).toBeInstanceOf(NoConnection);
    await bloc.close();
  });

  it('counts a failing check as no connection and writes nothing once closed', async () => {
    const { check, answer } = scriptedCheck();
    const failing = make(() => Promise.reject(new Error('lookup failed')));
    await failing.bloc.add(new OnAppStart());
    expect(written).toEqual(['noConnection']);
    await failing.bloc.close();

    written = [];
    const { bloc } = make(check);
    void bloc.add(new OnAppStart());
    await bloc.close();
    answer(0, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual([]);
    expect(bloc.state).toBeInstanceOf(LoadingState);
  });
});

describe('InternetConnectionState', () => {
  let shown: (() => void)[];
  beforeEach(() => {
    DiManager.init();
    shown = [];
    sl.registerLazySingleton(InternetConnectionStateToken, () => new InternetConnectionState((_context, retry) => shown.push(retry!)));
  });
  afterEach(() => InternetConnectionService.useDefaultCheck());

  function stateWithSheetSpy() {
    return { state: sl.get(InternetConnectionStateToken), shown };
  }
  const context = { navigator: null, scope: undefined as never };

  it('starts as the same lazy singleton with no connection', () => {
    expect(sl.get(InternetConnectionStateToken)).toBe(sl.get(InternetConnectionStateToken));
    expect(sl.get(InternetConnectionStateToken).hasConnection).toBe(false);
    sl.get(InternetConnectionStateToken).setStatus(ConnectionStatus.connected);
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
    InternetConnectionService.useCheck(() => Promise.resolve(true));
    const action = vi.fn();
    state.checkConnectionAndExecute(context, action);
    await vi.waitFor(() => expect(action).toHaveBeenCalledOnce());
    expect(shown).toHaveLength(0);
  });

  it('with a known offline status shows the sheet, and "Try again" asks the known status again without a check', () => {
    const { state, shown } = stateWithSheetSpy();
    const check = vi.fn(() => Promise.resolve(true));
    InternetConnectionService.useCheck(check);
    state.setStatus(ConnectionStatus.noConnection);
    const action = vi.fn();
    state.checkConnectionAndExecute(context, action);
    expect(shown).toHaveLength(1);
    shown[0]();
    expect(shown).toHaveLength(2);
    state.setStatus(ConnectionStatus.connected);
    shown[1]();
    expect(action).toHaveBeenCalledOnce();
    expect(check).not.toHaveBeenCalled();
  });
});
