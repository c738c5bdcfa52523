import { Bloc } from '../state/Bloc';
import { onConnectivityChange } from '../platform/networkStatus';
import { InternetConnectionService } from './internetConnectionService';
import { sl } from '../di/diManager';
import { ConnectionStatus, InternetConnectionStateToken } from './internetConnectionState';

export class OnAppStart {}
export class CheckInternetConnection {}
export type InternetConnectionEvents = OnAppStart | CheckInternetConnection;

export class NoConnection {}
export class LoadingState {}
export class HasConnection {}
export type InternetConnectionStates = NoConnection | LoadingState | HasConnection;

export const CHECK_PERIOD_MS = 2000;

export interface InternetConnectionBlocDeps {
  check?: () => Promise<boolean>;
  subscribeToChanges?: (listener: () => void) => () => void;
  writeStatus?: (status: ConnectionStatus) => void;
}

/**
 * Keeps the last known connection status: on `OnAppStart` a check at once, then one every 2 seconds
 * and one on every connectivity change. Checks run side by side; only the answer of the newest
 * check started so far is written, so a slow early answer never overwrites a later one.
 */
export class InternetConnectionBloc extends Bloc<InternetConnectionEvents, InternetConnectionStates> {
  private interval: ReturnType<typeof setInterval> | null = null;
  private connectivitySubscription: (() => void) | null = null;
  private started = 0;
  private written = 0;
  private readonly check: () => Promise<boolean>;
  private readonly subscribeToChanges: (listener: () => void) => () => void;
  private readonly writeStatus: (status: ConnectionStatus) => void;

  constructor(deps: InternetConnectionBlocDeps = {}) {
    super(new NoConnection());
    this.check = deps.check ?? (() => InternetConnectionService.hasConnection());
    this.subscribeToChanges = deps.subscribeToChanges ?? ((listener) => onConnectivityChange(listener));
    // What `OfflineDi.setConnectionState` does, without the sheets that module brings along.
    this.writeStatus = deps.writeStatus ?? ((status) => sl.get(InternetConnectionStateToken).setStatus(status));

    this.on(OnAppStart, () => {
      this.emitKind(new LoadingState());
      this.interval ??= setInterval(() => void this.add(new CheckInternetConnection()), CHECK_PERIOD_MS);
      this.connectivitySubscription ??= this.subscribeToChanges(() => void this.add(new CheckInternetConnection()));
      void this.add(new CheckInternetConnection());
    });

    this.on(CheckInternetConnection, async () => {
      const mine = ++this.started;
      const online = await this.checkInternetConnection();
      if (this.isClosed || mine < this.written) return;
      this.written = mine;
      this.writeStatus(online ? ConnectionStatus.connected : ConnectionStatus.noConnection);
      this.emitKind(online ? new HasConnection() : new NoConnection());
    });
  }

  /** The check itself; never fails. */
  async checkInternetConnection(): Promise<boolean> {
    try {
      return await this.check();
    } catch {
      return false;
    }
  }

  // States of one kind are equal: repeating the current kind tells nobody.
  private emitKind(state: InternetConnectionStates): void {
    if (this.state.constructor === state.constructor) return;
    this.emit(state);
  }

  protected override onClose(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
  }
}
