import { ConnectivityChecker, type ConnectivityCheck } from './connectivityChecker';

let checker = new ConnectivityChecker();

/** The fresh connectivity check, as the services that choose between the server and the device take it. */
export interface IConnectionCheck {
  hasConnection(): Promise<boolean>;
}

export const InternetConnectionService = {
  /**
   * A fresh answer for this call: false at once when the platform is offline, else a probe's answer
   * of the last few seconds, else one probe that every caller asking meanwhile shares. Never fails.
   */
  hasConnection(): Promise<boolean> {
    return checker.check();
  },

  /** A new probe whatever answer is kept (the platform reports the network is back). */
  recheck(): Promise<boolean> {
    return checker.recheck();
  },

  /** What is known without a request: false when the platform is offline, else the newest probe's answer; null before any. */
  knownConnection(): Promise<boolean | null> {
    return checker.known();
  },

  /** Replaces the platform state and the probe with one check, asked afresh on every call (tests). */
  useCheck(replacement: ConnectivityCheck): void {
    checker = new ConnectivityChecker({ probe: replacement, isOffline: async () => false, freshForMs: 0 });
  },

  /** Back to the platform state and the probe of the API's health address. */
  useDefaultCheck(): void {
    checker = new ConnectivityChecker();
  },
};
