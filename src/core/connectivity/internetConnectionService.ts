import { createToken } from '../di/token';
import { ConnectivityChecker, type ConnectivityCheck } from './connectivityChecker';

/** The fresh connectivity check, as the services that choose between the server and the device take it. */
export interface IConnectionCheck {
  hasConnection(): Promise<boolean>;
}

/** The app's connectivity check: every call makes a check of its own. */
export class InternetConnectionService implements IConnectionCheck {
  /** One check asked on every call, with no platform state (tests). */
  static answering(check: ConnectivityCheck): InternetConnectionService {
    return new InternetConnectionService(new ConnectivityChecker({ probe: check, isOffline: async () => false }));
  }

  /** Without a checker: the platform state and the probe of the API's health address. */
  constructor(private readonly checker: ConnectivityChecker = new ConnectivityChecker()) {}

  /** A fresh answer for this call: false at once when the platform is offline, else a new probe. Never fails. */
  hasConnection(): Promise<boolean> {
    return this.checker.check();
  }

  /** A new probe whatever answer is kept (the platform reports the network is back). */
  recheck(): Promise<boolean> {
    return this.checker.recheck();
  }

  /** What is known without a request: false when the platform is offline, else the newest probe's answer; null before any. */
  knownConnection(): Promise<boolean | null> {
    return this.checker.known();
  }
}

/** The container key of the app's one connectivity check. */
export const InternetConnectionServiceToken = createToken<InternetConnectionService>('InternetConnectionService');
