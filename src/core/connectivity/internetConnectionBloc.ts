import { Bloc } from '../state/Bloc';
import { onConnectivityChange } from '../platform/networkStatus';
import type { ConnectivityChecker } from './connectivityChecker';
import type { InternetConnectionService } from './internetConnectionService';
import { ConnectionStatus } from './internetConnectionState';

export class OnAppStart {}
export class CheckInternetConnection {}
export type InternetConnectionEvents = OnAppStart | CheckInternetConnection;

export class NoConnection {}
export class LoadingState {}
export class HasConnection {}
export type InternetConnectionStates = NoConnection | LoadingState | HasConnection;

export const CHECK_PERIOD_MS = 2000;

/** What the holder asks of the connectivity checker. */
export type BlocConnectivity = Pick<ConnectivityChecker, 'check' | 'recheck' | 'known'>;

export interface InternetConnectionBlocDeps {
  connectivity: BlocConnectivity;
  subscribeToChanges?: (listener: (connected: boolean) => void) => () => void;
  /** Where the last known status is kept for the rest of the app (the registered connection state). */
  writeStatus: (status: ConnectionStatus) => void;
}

/** The holder's view of the app's connectivity check. */
export function blocConnectivity(service: Pick<InternetConnectionService, 'hasConnection' | 'recheck' | 'knownConnection'>): BlocConnectivity {
  return { check: () => service.hasConnection(), recheck: () => service.recheck(), known: () => service.knownConnection() };
}

/**
 * Keeps the last known connection status. `OnAppStart` asks for a fresh answer; after that only the
 * platform's "back online" sends a probe. `CheckInternetConnection` (every 2 seconds, after each probe
 * and when the platform goes offline) writes what is known without a request: the platform's offline
 * state, else the newest probe's answer, which also picks up the probes the services ask for. Reads
 * run side by side; only the newest read started so far writes its answer.
 */
export class InternetConnectionBloc extends Bloc<InternetConnectionEvents, InternetConnectionStates> {
  private interval: ReturnType<typeof setInterval> | null = null;
  private connectivitySubscription: (() => void) | null = null;
  private started = 0;
  private written = 0;
  private readonly connectivity: BlocConnectivity;
  private readonly subscribeToChanges: (listener: (connected: boolean) => void) => () => void;
  private readonly writeStatus: (status: ConnectionStatus) => void;

  constructor(deps: InternetConnectionBlocDeps) {
    super(new NoConnection());
    this.connectivity = deps.connectivity;
    this.subscribeToChanges = deps.subscribeToChanges ?? ((listener) => onConnectivityChange(listener));
    this.writeStatus = deps.writeStatus;

    this.on(OnAppStart, async () => {
      this.emitKind(new LoadingState());
      this.interval ??= setInterval(() => void this.add(new CheckInternetConnection()), CHECK_PERIOD_MS);
      this.connectivitySubscription ??= this.subscribeToChanges((connected) => {
        void (connected ? this.probeThenRead(() => this.connectivity.recheck()) : this.add(new CheckInternetConnection()));
      });
      await this.probeThenRead(() => this.connectivity.check());
    });

    this.on(CheckInternetConnection, async () => {
      const mine = ++this.started;
      const online = await this.checkInternetConnection();
      if (online === null || this.isClosed || mine < this.written) return;
      this.written = mine;
      this.writeStatus(online ? ConnectionStatus.connected : ConnectionStatus.noConnection);
      this.emitKind(online ? new HasConnection() : new NoConnection());
    });
  }

  /** What is known without a request (null before any probe has answered); never fails. */
  async checkInternetConnection(): Promise<boolean | null> {
    try {
      return await this.connectivity.known();
    } catch {
      return false;
    }
  }

  private async probeThenRead(probe: () => Promise<boolean>): Promise<void> {
    await probe().catch(() => false);
    await this.add(new CheckInternetConnection());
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
