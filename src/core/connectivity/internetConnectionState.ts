import { createToken } from '../di/token';
import type { ViewContext } from '../sheetNavigation/viewContext';
import type { IConnectionCheck } from './internetConnectionService';

export enum ConnectionStatus {
  connected = 'connected',
  noConnection = 'noConnection',
}

/** Opens the "No internet connection available" sheet with its retry. */
export type NoInternetPresenter = (context: ViewContext, retry?: () => void) => void;

/** The last known connection status, written by the connectivity holder's checks. */
export class InternetConnectionState {
  constructor(
    private readonly connection: IConnectionCheck,
    private readonly presentNoInternet: NoInternetPresenter = () => {},
  ) {}

  private current = ConnectionStatus.noConnection;
  private answered = false;

  get status(): ConnectionStatus {
    return this.current;
  }

  /** True when the last known status is connected. */
  get hasConnection(): boolean {
    return this.current === ConnectionStatus.connected;
  }

  /** Whether any check has answered since the process started. */
  get hasAnswer(): boolean {
    return this.answered;
  }

  setStatus(status: ConnectionStatus): void {
    this.current = status;
    this.answered = true;
  }

  /**
   * Runs the action when the last known status is connected, else opens the no-connection sheet
   * whose "Try again" asks again the same way. Before any check has answered, one fresh check
   * decides instead, so a working network never shows the sheet while the app is starting.
   */
  checkConnectionAndExecute(context: ViewContext, action: () => void): void {
    if (this.hasConnection) {
      action();
      return;
    }
    if (!this.answered) {
      void this.connection.hasConnection().then((online) => {
        if (online) action();
        else this.showInternetError(context, () => this.checkConnectionAndExecute(context, action));
      });
      return;
    }
    this.showInternetError(context, () => this.checkConnectionAndExecute(context, action));
  }

  /** Opens the "No internet connection available" sheet; its "Try again" closes it and then runs `retry`. */
  showInternetError(context: ViewContext, retry?: () => void): void {
    this.presentNoInternet(context, retry);
  }
}

export const InternetConnectionStateToken = createToken<InternetConnectionState>('InternetConnectionState');
